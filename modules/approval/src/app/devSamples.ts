/** The parts of the fixture seed the samples read: the approval records. */
interface Seed {
  records: { id: number }[];
}

/** The dev host's page index: the detail opens on the first seed record, as the list would pass it. */
export const devSamples = (seed: Seed) => ({
  '/approval_home': {},
  '/approval_detail': { id: seed.records[0]?.id ?? 7 },
});
