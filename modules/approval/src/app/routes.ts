/*
 * Pairs each route path with its page and its argument reader. Pages are imported on demand, so
 * building the table loads neither of them.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

const routeBuilder = createRouteBuilder(routeArgs, log);

const FlowApprovalPage = lazyPage(() => import('../pages/home/FlowApprovalPage'));
const FlowApprovalDetailPage = lazyPage(() => import('../pages/detail/FlowApprovalDetailPage'));

/** The module's routes in their listed order. */
export function approvalRoutes(): Map<string, PageBuilder> {
  // A Map keeps insertion order, so the order of these entries is the listed order.
  return new Map<string, PageBuilder>([
    ['/approval_home', routeBuilder('/approval_home', FlowApprovalPage)],
    ['/approval_detail', routeBuilder('/approval_detail', FlowApprovalDetailPage)],
  ]);
}
