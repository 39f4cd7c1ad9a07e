import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { JsonMap, PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs, type ContractDetailRoute } from './routeArgs';
import { RouteParamError } from './routeParams';

const RouteRefusedPage = lazy(() => import('../pages/RouteRefusedPage'));

type ArgsOf<R extends ContractDetailRoute> = ReturnType<(typeof routeArgs)[R]>;

/** A builder that reads the route's arguments and refuses (with a logged reason) parameters of the wrong kind. */
export function routeBuilder<R extends ContractDetailRoute>(
  route: R,
  page: ComponentType<ArgsOf<R>>,
): PageBuilder {
  return (name: string, params: JsonMap): ReactNode => {
    let args: ArgsOf<R>;
    try {
      args = routeArgs[route](params) as ArgsOf<R>;
    } catch (error) {
      if (!(error instanceof RouteParamError)) throw error;
      log.warning(`${route} refused: ${error.message}`);
      return createElement(RouteRefusedPage, { address: name });
    }
    return createElement(page as ComponentType<object>, args as object);
  };
}

const HomePage = lazy(() => import('../pages/home/HomePage'));
const UnConfirmContractDetailPage = lazy(() => import('../pages/un_confirm/UnConfirmContractDetailPage'));

/** The module's routes in their listed order; the editing, room-item and meter pages join as they are built. */
export function contractDetailRoutes(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ['/contract_detail_home', routeBuilder('/contract_detail_home', HomePage)],
    ['/contract_detail_un_confirm', routeBuilder('/contract_detail_un_confirm', UnConfirmContractDetailPage)],
  ]);
}
