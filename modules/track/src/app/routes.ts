/*
 * Binds the module's three paths to page components fetched by dynamic import, each page getting
 * the props that its path's entry in routeArgs makes from the raw parameters.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

export const routeBuilder = createRouteBuilder(routeArgs, log);

const CustomerListPage = lazyPage(() => import('../pages/list/CustomerListPage'));
const CustomerDetailPage = lazyPage(() => import('../pages/detail/CustomerDetailPage'));
const EditCustomerPage = lazyPage(() => import('../pages/edit/EditCustomerPage'));

/** The module's routes. */
export function trackRoutes(): Map<string, PageBuilder> {
  // A path appears both as map key and as routeBuilder argument; the two must agree, or a page is
  // built with another route's arguments.
  return new Map<string, PageBuilder>([
    ['/track_customer_list', routeBuilder('/track_customer_list', CustomerListPage)],
    ['/track_customer_detail', routeBuilder('/track_customer_detail', CustomerDetailPage)],
    ['/track_edit_customer', routeBuilder('/track_edit_customer', EditCustomerPage)],
  ]);
}
