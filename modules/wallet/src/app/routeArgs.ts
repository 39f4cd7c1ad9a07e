/*
 * Maps each route to a reader that turns raw parameters into the typed arguments of its page. The
 * route builder in routes.ts is created from this table, so a reader's result must fit the page it
 * is paired with there.
 */
import { RouteParams as P, type JsonMap } from 'lumenra';

/** What each of the module's routes hands its page, read from the route parameters. */
export const routeArgs = {
  '/wallet_home': (_p: JsonMap) => ({}),
  '/wallet_detail': (p: JsonMap) => ({ id: P.int(p, 'id') }),
  '/wallet_profile': (p: JsonMap) => ({ id: P.int(p, 'id') }),
  '/wallet_modify_pwd': (_p: JsonMap) => ({}),
  '/wallet_trade_items': (p: JsonMap) => ({ tradeOrderId: P.int(p, 'tradeOrderId') }),
  '/wallet_trade_detail': (p: JsonMap) => ({ id: P.int(p, 'id'), tradeType: P.int(p, 'tradeType') }),
  '/wallet_open_bank_manager': (_p: JsonMap) => ({}),
  '/wallet_bank_confirm': (_p: JsonMap) => ({}),
  '/wallet_modify_bank_info': (p: JsonMap) => ({ json: P.json(p, 'json') }),
} as const;

export type WalletRoute = keyof typeof routeArgs;
