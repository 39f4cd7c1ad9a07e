import type { JsonMap } from 'lumenra';

/** The parts of the fixture seed the samples read: the work orders. */
interface Seed {
  orders: Array<JsonMap & { id: number; minutesAgo: number; imageList: string[] }>;
}

const fixtureImages = (): string => {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
  return env?.VITE_DEVHOST_FIXTURE ? `${env.VITE_DEVHOST_FIXTURE}/__fixture/images/` : '';
};

/** The record as the list hands it over: times and picture addresses as the backend gives them. */
function asListed(order: Seed['orders'][number]): string {
  const { minutesAgo, ...rest } = order;
  const createTime = Date.now() - minutesAgo * 60e3;
  const images = fixtureImages();
  return JSON.stringify({
    ...rest,
    createTime,
    createTimeStr: new Date(createTime + 8 * 3600e3).toISOString().slice(0, 16).replace('T', ' '),
    imageList: images ? order.imageList.map((name) => images + name) : [],
  });
}

/** The dev host's page index: parameters for each route, as the module's own pages would pass them. */
export const devSamples = (seed: Seed): Record<string, JsonMap> => {
  const open = seed.orders.find((o) => o.id === 5001)!;
  return {
    '/feedback_list': {},
    '/feedback_detail': { id: open.id, jsonStr: asListed(open) },
  };
};
