/*
 * Joins each route path to its page: routeArgs supplies what the page receives, and the page's
 * code is imported through lazyPage.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

const routeBuilder = createRouteBuilder(routeArgs, log);

const FeedBackListPage = lazyPage(() => import('../pages/list/FeedBackListPage'));
const FeedBackDetailPage = lazyPage(() => import('../pages/detail/FeedBackDetailPage'));

/** The module's routes in their listed order. */
export function feedbackRoutes(): Map<string, PageBuilder> {
  // Each path is written twice, as map key and as builder argument; keep the two equal.
  return new Map<string, PageBuilder>([
    ['/feedback_list', routeBuilder('/feedback_list', FeedBackListPage)],
    ['/feedback_detail', routeBuilder('/feedback_detail', FeedBackDetailPage)],
  ]);
}
