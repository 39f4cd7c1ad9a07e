import type { JsonMap } from 'lumenra';

/** The parts of the fixture seed the samples read: the rooms with a listing history. */
interface Seed {
  houses: JsonMap[];
}

/** The dev host's page index: the handling page with Xianyu open, and a room's history as the host opens it. */
export const devSamples = (seed: Seed): Record<string, JsonMap> => ({
  '/promotion_home': {},
  '/promotion_rule': {},
  '/promotion_handle': { isOpenXianyu: 1 },
  '/promotion_history': { json: JSON.stringify(seed.houses[0]) },
});
