import { RouteParams as P, type JsonMap } from 'lumenra';

/** What each of the module's routes hands its page, read from the route parameters. */
export const routeArgs = {
  // The list reads no parameter: any it is given are ignored.
  '/feedback_list': (_p: JsonMap) => ({}),
  // The history and the follow-up need an integer id; a record text that is not JSON refuses the page.
  '/feedback_detail': (p: JsonMap) => ({ id: P.int(p, 'id'), record: P.json(p, 'jsonStr') }),
} as const;

export type FeedbackRoute = keyof typeof routeArgs;
