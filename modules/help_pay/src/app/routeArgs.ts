import { RouteParamError, RouteParams as P, type JsonMap } from 'lumenra';

/** A number (integer or with a fraction); `fallback` when absent. */
function number(params: JsonMap, key: string, fallback: number): number {
  const value = params[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new RouteParamError(key, 'a number', value);
}

/** What each of the module's routes hands its page, read from the route parameters. */
export const routeArgs = {
  // The host hands over the bill's amount too; the page shows what the created order says.
  '/help_pay_home': (p: JsonMap) => ({ id: P.int(p, 'id'), amount: number(p, 'amount', 0) }),
  '/help_pay_payment': (_p: JsonMap) => ({}),
} as const;

export type HelpPayRoute = keyof typeof routeArgs;
