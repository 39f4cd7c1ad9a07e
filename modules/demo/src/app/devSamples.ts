import type { JsonMap } from 'lumenra';

/** The dev host's page index: what a host would open the demo pages with. */
export const devSamples: Record<string, JsonMap> = {
  '/demo_home': { id: 1, code: '1' },
  '/demo_test': { data: 'data from the page index' },
};
