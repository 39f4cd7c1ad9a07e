import { RouteParams as P, type JsonMap } from 'lumenra';

/** What each of the module's routes hands its page, read from the route parameters. */
export const routeArgs = {
  '/approval_home': (_p: JsonMap) => ({}),
  // An id that is missing or not an integer refuses the page: there is nothing to show without it.
  '/approval_detail': (p: JsonMap) => ({ id: P.int(p, 'id') }),
} as const;

export type ApprovalRoute = keyof typeof routeArgs;
