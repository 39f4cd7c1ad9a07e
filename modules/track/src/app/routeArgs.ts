import { RouteParams as P, type JsonMap } from 'lumenra';

/** What each of the module's routes hands its page. */
export const routeArgs = {
  '/track_customer_list': () => ({}),
  '/track_customer_detail': (p: JsonMap) => ({ json: P.json(p, 'json') }),
  /** No "json", or the empty text, means a new lead. */
  '/track_edit_customer': (p: JsonMap) => ({ json: P.json(p ?? {}, 'json') }),
} as const;

export type TrackRoute = keyof typeof routeArgs;
