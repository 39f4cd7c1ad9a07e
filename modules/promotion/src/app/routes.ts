/*
 * Joins each route to its page: `routeBuilder` pairs the argument reader from `routeArgs` with a
 * lazily imported component, so a route's reader must yield the props its page takes.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

const routeBuilder = createRouteBuilder(routeArgs, log);

/**
 * The import sits inside a function, so loading this route table does not by itself load the
 * page's code.
 */
const PromotionPage = lazyPage(() => import('../pages/home/PromotionPage'));
const PromotionRulePage = lazyPage(() => import('../pages/rule_page/PromotionRulePage'));
const PromotionHandlePage = lazyPage(() => import('../pages/handle_page/PromotionHandlePage'));
const HistoryPage = lazyPage(() => import('../pages/history_page/HistoryPage'));

/** The module's routes in their listed order. */
export function promotionRoutes(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ['/promotion_home', routeBuilder('/promotion_home', PromotionPage)],
    ['/promotion_rule', routeBuilder('/promotion_rule', PromotionRulePage)],
    ['/promotion_handle', routeBuilder('/promotion_handle', PromotionHandlePage)],
    ['/promotion_history', routeBuilder('/promotion_history', HistoryPage)],
  ]);
}
