/** Sample parameters for the dev host's page index: the side page as Android opens it. */
export const devSamples = {
  '/home_home': {},
  '/home_side': { isSlide: 1 },
};
