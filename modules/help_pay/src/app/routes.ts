/*
 * Pairs each route path with its argument reader and a page loaded through dynamic import.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

/**
 * The path passed to this builder selects the reader in routeArgs, so it must match the Map key
 * beside it.
 */
const routeBuilder = createRouteBuilder(routeArgs, log);

const OtherPayPage = lazyPage(() => import('../pages/other_pay/OtherPayPage'));
const PaymentNewPage = lazyPage(() => import('../pages/payment_new/PaymentNewPage'));

/** The module's routes; both are opened by the host only. */
export function helpPayRoutes(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ['/help_pay_home', routeBuilder('/help_pay_home', OtherPayPage)],
    ['/help_pay_payment', routeBuilder('/help_pay_payment', PaymentNewPage)],
  ]);
}
