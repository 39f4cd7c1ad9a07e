import { Json, RouteParams as P, type JsonMap } from 'lumenra';

/** The room record the host hands the history page; text that is no JSON reads as nil. */
function record(params: JsonMap): Json {
  const text = params.json;
  if (typeof text !== 'string' || text === '') return Json.nil;
  try {
    return Json.parse(text);
  } catch {
    return Json.nil;
  }
}

/** What each of the module's routes hands its page, read from the route parameters. */
export const routeArgs = {
  '/promotion_home': (_p: JsonMap) => ({}),
  '/promotion_rule': (_p: JsonMap) => ({}),
  // Open exactly for the integer 1; the text "1" and anything else mean not open.
  '/promotion_handle': (p: JsonMap) => ({ isOpenXianyu: P.flag(p, 'isOpenXianyu') }),
  '/promotion_history': (p: JsonMap) => ({ json: record(p) }),
} as const;

export type PromotionRoute = keyof typeof routeArgs;

/** The routes in the order the module lists them. */
export const PROMOTION_ROUTES = Object.keys(routeArgs) as PromotionRoute[];
