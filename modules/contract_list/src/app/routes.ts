/*
 * Ties the module's path to its page and argument reader. The page's import sits inside a
 * function, so loading the routes does not itself load the page.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

const routeBuilder = createRouteBuilder(routeArgs, log);

const ContractListPage = lazyPage(() => import('../pages/contract_list_page/ContractListPage'));

/** The module's one route. */
export function contractListRoutes(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([['/contract_list_home', routeBuilder('/contract_list_home', ContractListPage)]]);
}
