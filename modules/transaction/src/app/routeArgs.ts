import { RouteParams, type Json, type JsonMap } from 'lumenra';

/** What each of the module's routes hands its page, read from the route parameters. */
export const routeArgs = {
  // The list takes no parameters; any given are ignored.
  '/transaction': (_p: JsonMap): object => ({}),
  '/transaction_detail': (p: JsonMap): { source: Json } => ({ source: RouteParams.json(p, 'json') }),
} as const;
