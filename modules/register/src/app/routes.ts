/*
 * Builds the table from route path to page builder, joining each lazily imported page with its
 * argument reader from routeArgs. The path stands twice per entry, as map key and as the reader's
 * key, and both must match.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

const routeBuilder = createRouteBuilder(routeArgs, log);

const BasicInformationPage = lazyPage(() => import('../pages/basic_information/BasicInformationPage'));
const SubmitInformationPage = lazyPage(() => import('../pages/submit_information/SubmitInformationPage'));

/** The module's routes in their listed order. */
export function registerRoutes(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ['/register_prefect_information', routeBuilder('/register_prefect_information', BasicInformationPage)],
    ['/register_submit_information', routeBuilder('/register_submit_information', SubmitInformationPage)],
  ]);
}
