import type { ReactNode } from 'react';
import type { Bridge } from './bridge';
import { Logger } from 'lumenra_toolkit';
import type { JsonMap } from './util/json';

/** Builds one page: the full address it was opened at, its parameters and its unique id. */
export type PageBuilder = (name: string, params: JsonMap, uniqueId: string) => ReactNode;

/** The prefix of every module page's address. */
export const moduleRouterPrefix = 'qzv2b://ff';
/** The prefix of every host page's address. */
export const nativeRouterPrefix = 'qzv2b://native';

/** The framework's logger for suspicious addresses. */
export const log = new Logger('validator');

/** The contract every feature module fulfils. */
export abstract class App {
  abstract readonly name: string;
  abstract readonly description: string;
  /** Route name → page builder, in the order the summary lists them. */
  abstract readonly pageBuilders: ReadonlyMap<string, PageBuilder>;
  /** A wrapper around the whole view tree; no module gives one. */
  readonly decorator?: (child: ReactNode) => ReactNode;
  /** The bridge given to `beforeLoad`, kept for the module's lifetime. */
  bridge?: Bridge;

  /** Called once with the bridge before the first frame. */
  beforeLoad(bridge: Bridge): void {
    this.bridge = bridge;
  }

  /** Called once after the first frame. */
  afterLoad(): void {}
}

const SEPARATOR = '='.repeat(31) + '\n';

/** The start-up summary of the modules. */
export function appSummarys(apps: readonly App[]): string {
  return apps
    .map(
      (app) =>
        '  name: ' +
        app.name +
        '\n  description: ' +
        app.description +
        '\n  pages: ' +
        [...app.pageBuilders.keys()].join(',') +
        '\n  ',
    )
    .join(SEPARATOR);
}

/** One map from page address to builder for all modules; a later address replaces an earlier one. */
export function combinePages(apps: readonly App[]): Map<string, PageBuilder> {
  const pages = new Map<string, PageBuilder>();
  for (const app of apps) {
    for (const [route, builder] of app.pageBuilders) pages.set(moduleRouterPrefix + route, builder);
  }
  return pages;
}

/** The view tree wrapped by the modules' decorators, in list order. */
export function combineApps(apps: readonly App[], child: ReactNode): ReactNode {
  let tree = child;
  for (const app of apps) if (app.decorator) tree = app.decorator(tree);
  return tree;
}
