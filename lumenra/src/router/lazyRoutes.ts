import { createElement, isValidElement, use, type ComponentType, type ReactNode } from 'react';
import type { PageBuilder } from '../app';
import type { JsonMap } from '../util/json';
import type { LazyPage } from './lazyPage';

/** A route table whose builders load on first open, while its route names are known at once. */
export interface LazyRoutes extends ReadonlyMap<string, PageBuilder> {
  /** Loads the real table (once; again after a failure); resolves to its builders. */
  load(): Promise<ReadonlyMap<string, PageBuilder>>;
}

/** Whether a built page still has code to load before it draws without suspending. */
function missingCode(node: ReactNode): LazyPage<object> | undefined {
  if (!isValidElement(node)) return undefined;
  const type = node.type as Partial<LazyPage<object>>;
  return typeof type.preload === 'function' && !type.loaded ? (type as LazyPage<object>) : undefined;
}

/**
 * A module's routes for its app object: the names listed here, the table itself (its argument
 * readers, what they parse with, the pages' loaders) in a chunk of its own, so the start-up bundle
 * carries a list of names per module. A built page is a placeholder that the page stack loads like
 * a lazy page: the table, then the real page's code; it then draws what the real builder built.
 */
export function lazyRoutes(
  names: readonly string[],
  load: () => Promise<ReadonlyMap<string, PageBuilder>>,
): LazyRoutes {
  let table: ReadonlyMap<string, PageBuilder> | undefined;
  let pending: Promise<ReadonlyMap<string, PageBuilder>> | undefined;
  const loadTable = () =>
    (pending ??= load().then(
      (loaded) => (table = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  const deferred =
    (route: string): PageBuilder =>
    (name: string, params: JsonMap, uniqueId: string) => {
      let built: { node: ReactNode } | { error: unknown } | undefined;
      let preloading: Promise<void> | undefined;
      const build = (from: ReadonlyMap<string, PageBuilder>) => {
        if (built) return built;
        const builder = from.get(route);
        try {
          if (!builder) throw new Error(`${route} is listed but missing from its module's route table`);
          built = { node: builder(name, params, uniqueId) };
        } catch (error) {
          // Thrown while drawing, so the page fails alone and the failure is reported with it.
          built = { error };
        }
        return built;
      };
      const preload = () =>
        (preloading ??= loadTable()
          .then((from) => {
            const page = build(from);
            if ('node' in page) return missingCode(page.node)?.preload();
          })
          .catch((error: unknown) => {
            // The table's or the page's code failed to load: the retry loads it again.
            preloading = undefined;
            throw error;
          }));
      function RoutePage() {
        if (!built && table) build(table);
        if (!built || ('node' in built && missingCode(built.node))) use(preload());
        if ('error' in built!) throw built.error;
        return built!.node;
      }
      RoutePage.displayName = `RoutePage(${route})`;
      Object.defineProperties(RoutePage, {
        preload: { value: preload },
        loaded: { get: () => built !== undefined && !('node' in built && missingCode(built.node)) },
      });
      return createElement(RoutePage as ComponentType);
    };

  const builders = new Map<string, PageBuilder>(names.map((route) => [route, deferred(route)]));
  return Object.assign(builders, { load: loadTable });
}
