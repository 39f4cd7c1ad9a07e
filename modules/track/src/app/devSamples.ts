import type { JsonMap } from 'lumenra';

interface Seed {
  leads: JsonMap[];
}

/** The dev host's page index: the detail and edit pages open on seed leads, as the list would pass them. */
export const devSamples = (seed: Seed): Record<string, JsonMap> => {
  const lead = (id: number) => JSON.stringify(seed.leads.find((l) => l.id === id) ?? {});
  return {
    '/track_customer_list': {},
    '/track_customer_detail': { type: 2, json: lead(120) },
    '/track_edit_customer': { json: lead(122) },
  };
};
