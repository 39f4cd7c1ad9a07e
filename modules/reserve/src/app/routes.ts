import { createRouteBuilder, lazyPage, type JsonMap, type PageBuilder } from 'lumenra';
import { log } from './log';

/** The list takes no parameters; any given are ignored. */
export const routeArgs = {
  '/reserve_home': (_p: JsonMap): object => ({}),
} as const;

const routeBuilder = createRouteBuilder(routeArgs, log);
const ReservePage = lazyPage(() => import('../pages/home/ReservePage'));

/** The module's one route, the booking list. */
export function reserveRoutes(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([['/reserve_home', routeBuilder('/reserve_home', ReservePage)]]);
}
