/** The parts of the fixture seed the samples read: bills by id. */
interface Seed {
  bills: Record<string, { payment: number }>;
}

/** The dev host's page index: the bill with four items (expandable, partly paid). */
export const devSamples = (seed: Seed) => {
  const id = Object.keys(seed.bills)[0] ?? '88';
  return {
    '/help_pay_home': { id: Number(id), amount: seed.bills[id]?.payment ?? 0 },
    '/help_pay_payment': {},
  };
};
