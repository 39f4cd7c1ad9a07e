/** The dev host's page index: the booking list takes no parameters. */
export const devSamples = { '/reserve_home': {} };
