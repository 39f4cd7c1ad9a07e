/*
 * Builds the module's path-to-page map, pairing each page with the reader of its parameters in
 * routeArgs under the same path.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

const routeBuilder = createRouteBuilder(routeArgs, log);

/**
 * The import sits inside a function, so evaluating this file does not load the page's code.
 */
const TransactionPage = lazyPage(() => import('../pages/list/TransactionPage'));
const TransactionDetailPage = lazyPage(() => import('../pages/detail/TransactionDetailPage'));

/** The module's two routes: the cash-flow list and one record's detail. */
export function transactionRoutes(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ['/transaction', routeBuilder('/transaction', TransactionPage)],
    ['/transaction_detail', routeBuilder('/transaction_detail', TransactionDetailPage)],
  ]);
}
