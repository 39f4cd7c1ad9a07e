import type { JsonMap } from 'lumenra';

/** The part of the fixture seed the samples read: the cash-flow records. */
interface Seed {
  records: JsonMap[];
}

/** The dev host's page index: the detail opens with a seeded record, as the list would pass it. */
export const devSamples = (seed: Seed): Record<string, JsonMap> => {
  const { month: _m, slot: _s, ...record } = seed.records[0] as JsonMap & { month: number; slot: number };
  return {
    '/transaction': {},
    '/transaction_detail': { json: JSON.stringify({ ...record, payDate: Date.now(), payDateStr: '' }) },
  };
};
