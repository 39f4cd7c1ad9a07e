import { createElement, type ComponentType, type ReactNode } from 'react';
import type { PageBuilder } from '../app';
import type { Logger } from 'lumenra_toolkit';
import type { JsonMap } from '../util/json';
import { lazyPage } from './lazyPage';
import { RouteParamError } from './routeParams';

const RouteRefusedPage = lazyPage(() => import('./RouteRefusedPage'));

/** A module's table of route → reader of the page's arguments from the route parameters. */
export type RouteArgsTable = Readonly<Record<string, (params: JsonMap) => object>>;

/**
 * Makes a module's page-builder factory: each builder reads its route's arguments through the
 * table and shows the refusal page (with the reason logged) for parameters of the wrong kind.
 */
export function createRouteBuilder<T extends RouteArgsTable>(table: T, log: Logger) {
  return function routeBuilder<R extends keyof T & string>(
    route: R,
    page: ComponentType<ReturnType<T[R]>>,
  ): PageBuilder {
    return (name: string, params: JsonMap): ReactNode => {
      let args: object;
      try {
        args = table[route]!(params);
      } catch (error) {
        if (!(error instanceof RouteParamError)) throw error;
        log.warning(`${route} refused: ${error.message}`);
        return createElement(RouteRefusedPage, { address: name });
      }
      return createElement(page as ComponentType<object>, args);
    };
  };
}
