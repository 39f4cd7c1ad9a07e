import type { JsonMap } from 'lumenra';

/** A fresh map of only `keys` from the route parameters, each as the host sent it (null when absent). */
export function copyKeys(params: JsonMap, keys: readonly string[]): JsonMap {
  const map: JsonMap = {};
  for (const key of keys) map[key] = params[key] ?? null;
  return map;
}

export const BASIC_KEYS = ['linkManTel', 'user_id'] as const;
export const SUBMIT_KEYS = ['bizType', 'houseCount', 'cityId', 'user_id'] as const;

/**
 * What each route hands its page. The registration map travels whole to the apply request, so
 * the values stay as sent; the user id is checked where it enters the request path.
 */
export const routeArgs = {
  '/register_prefect_information': (p: JsonMap) => ({ params: copyKeys(p, BASIC_KEYS) }),
  '/register_submit_information': (p: JsonMap) => ({ params: copyKeys(p, SUBMIT_KEYS) }),
} as const;

export type RegisterRoute = keyof typeof routeArgs;
