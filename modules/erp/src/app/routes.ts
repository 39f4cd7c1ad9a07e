/*
 * Joins each route name to a lazily imported page and to the reader that turns raw parameters into
 * that page's arguments. The import() calls sit inside functions, so evaluating this module loads
 * none of the pages.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

/**
 * Takes the reader table and the logger once, so an entry below names only its route and its page.
 */
const routeBuilder = createRouteBuilder(routeArgs, log);

const HomePage = lazyPage(() => import('../pages/home/HomePage'));
const ErpPublishPage = lazyPage(() => import('../pages/publish/ErpPublishPage'));
const ErpRulePage = lazyPage(() => import('../pages/rule_page/ErpRulePage'));
const ErpStartv2Page = lazyPage(() => import('../pages/start_v2_page/ErpStartv2Page'));
const ReservePage = lazyPage(() => import('../pages/reserve/ReservePage'));
const ReserveDetail = lazyPage(() => import('../pages/reserve/ReserveDetail'));
const ReserveCancel = lazyPage(() => import('../pages/reserve/ReserveCancel'));
const SignCancel = lazyPage(() => import('../pages/reserve/SignCancel'));
const StartTipPage = lazyPage(() => import('../pages/start_tip_page/StartTipPage'));
const QuickFindEmployeePage = lazyPage(() => import('../pages/quick_find_page/QuickFindEmployeePage'));

/** The module's routes in their listed order. */
export function erpRoutes(): Map<string, PageBuilder> {
  // Each path stands twice, as the map key and as the route given to the builder. The two must
  // agree, or a page is built for one route under the name of another. A Map keeps insertion
  // order, so the order of the entries matters too.
  return new Map<string, PageBuilder>([
    ['/erp_home', routeBuilder('/erp_home', HomePage)],
    ['/erp_apply', routeBuilder('/erp_apply', ErpStartv2Page)],
    ['/erp_instruction', routeBuilder('/erp_instruction', StartTipPage)],
    ['/erp_reserve', routeBuilder('/erp_reserve', ReservePage)],
    ['/erp_publish', routeBuilder('/erp_publish', ErpPublishPage)],
    ['/erp_reserve_detail', routeBuilder('/erp_reserve_detail', ReserveDetail)],
    ['/erp_reserve_cancel', routeBuilder('/erp_reserve_cancel', ReserveCancel)],
    ['/erp_rule', routeBuilder('/erp_rule', ErpRulePage)],
    ['/erp_sign_cancel', routeBuilder('/erp_sign_cancel', SignCancel)],
    ['/erp_quick_find_employee', routeBuilder('/erp_quick_find_employee', QuickFindEmployeePage)],
  ]);
}
