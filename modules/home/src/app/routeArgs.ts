import type { JsonMap } from 'lumenra';

/** What each of the module's routes hands its page: neither reads a parameter. */
export const routeArgs = {
  '/home_home': (_p: JsonMap) => ({}),
  // "isSlide" comes with the side page on Android; the page does not need it.
  '/home_side': (_p: JsonMap) => ({}),
} as const;
