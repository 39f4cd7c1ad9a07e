import { moduleRouterPrefix, nativeRouterPrefix, type JsonMap, type StackEntry } from 'lumenra';

/** What an opened page hands back to whoever opened it: its result, or null. */
export type Settle = (result: JsonMap | null) => void;

export interface StackPage {
  entry: StackEntry;
  settle: Settle;
}

/** Module pages are drawn by the bundle; native pages by the host. Other addresses are refused. */
export function kindOf(url: string): StackEntry['kind'] | undefined {
  if (url.startsWith(moduleRouterPrefix + '/')) return 'module';
  if (url.startsWith(nativeRouterPrefix + '/')) return 'native';
  return undefined;
}

/** The host's page stack, bottom first. Each page remembers how to answer its opener. */
export class HostStack {
  private _pages: StackPage[] = [];
  private _nextId = 1;

  get entries(): StackEntry[] {
    return this._pages.map((page) => page.entry);
  }

  get size(): number {
    return this._pages.length;
  }

  get top(): StackEntry | undefined {
    return this._pages[this._pages.length - 1]?.entry;
  }

  /** The page right below the top one. */
  get belowTop(): StackEntry | undefined {
    return this._pages[this._pages.length - 2]?.entry;
  }

  push(url: string, kind: StackEntry['kind'], params: JsonMap, exts: JsonMap, settle: Settle): StackEntry {
    const entry: StackEntry = { id: `page-${this._nextId++}`, url, kind, params, exts };
    this._pages.push({ entry, settle });
    return entry;
  }

  remove(id: string): StackPage | undefined {
    const index = this._pages.findIndex((page) => page.entry.id === id);
    if (index < 0) return undefined;
    return this._pages.splice(index, 1)[0];
  }

  /** Takes every page off, top first. */
  clear(): StackPage[] {
    const pages = this._pages.reverse();
    this._pages = [];
    return pages;
  }
}
