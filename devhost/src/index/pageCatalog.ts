import { moduleRouterPrefix, type JsonMap } from 'lumenra';
import { isJsonMap } from '../host/args';

/** What the index needs of an app object: its name, its description and its routes. */
export interface CatalogApp {
  readonly name: string;
  readonly description: string;
  readonly pageBuilders: ReadonlyMap<string, unknown>;
}

/**
 * A module's sample parameters (`src/app/devSamples.ts`, export `devSamples`): route → parameter
 * map, or a function of the module's fixture seed (`devhost/fixture/seed/<module>.json`) giving one.
 */
export type DevSamples = Readonly<Record<string, JsonMap>> | ((seed: unknown) => Readonly<Record<string, JsonMap>>);

function sampleTable(given: unknown, seed: unknown, problems: string[]): Record<string, unknown> {
  let table = given;
  if (typeof given === 'function') {
    try {
      table = (given as (seed: unknown) => unknown)(seed);
    } catch (error) {
      problems.push(`devSamples 出错：${(error as Error).message}`);
      return {};
    }
  }
  if (table === undefined) return {};
  if (!isJsonMap(table)) {
    problems.push('devSamples 不是对象');
    return {};
  }
  return table;
}

export interface CatalogPage {
  route: string;
  address: string;
  /** The sample parameters, or {} when the module gives none. */
  params: JsonMap;
}

export interface CatalogModule {
  name: string;
  description: string;
  /** Empty for a module whose pages are not built yet. */
  pages: CatalogPage[];
  /** Sample entries that name no route of the module, or are not parameter maps. */
  problems: string[];
}

/** The index of every registered page, module by module in list order, with sample parameters. */
export function pageCatalog(
  apps: readonly CatalogApp[],
  samples: Readonly<Record<string, unknown>>,
  seeds: Readonly<Record<string, unknown>> = {},
): CatalogModule[] {
  return apps.map((app) => {
    const problems: string[] = [];
    const table = sampleTable(samples[app.name], seeds[app.name], problems);
    for (const [route, params] of Object.entries(table)) {
      if (!app.pageBuilders.has(route)) problems.push(`示例参数的页面不存在：${route}`);
      else if (!isJsonMap(params)) problems.push(`示例参数不是对象：${route}`);
    }
    const pages = [...app.pageBuilders.keys()].map((route) => {
      const params = table[route];
      return { route, address: moduleRouterPrefix + route, params: isJsonMap(params) ? params : {} };
    });
    return { name: app.name, description: app.description, pages, problems };
  });
}

/** The module a file is for: `…/modules/<name>/src/app/devSamples.ts` or `…/seed/<name>.json` → name. */
export function sampleModule(path: string): string | undefined {
  return (/modules\/([^/]+)\/src\/app\/devSamples\.ts$/.exec(path) ?? /seed\/([^/]+)\.json$/.exec(path))?.[1];
}
