import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';

/** The help_pay module's app object: its routes and how it takes part in loading. */
export class HelpPayApp extends App {
  readonly name = 'help_pay';
  readonly description = '代付(入口：账单代付‘找人付’)';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = new Map();

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('help_pay will be load');
  }

  override afterLoad(): void {
    debugLog('help_pay loaded');
  }
}

let app: HelpPayApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): HelpPayApp {
  return (app ??= new HelpPayApp());
}
