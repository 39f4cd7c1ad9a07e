/*
 * Checks the functions that turn a list of apps into the start-up summary, the page map and the
 * decorated view tree, using a small app built from a name, a description and a list of routes.
 */
import { describe, expect, it } from 'vitest';
import { App, appSummarys, combineApps, combinePages, type PageBuilder } from './app';

class TestApp extends App {
  readonly pageBuilders: ReadonlyMap<string, PageBuilder>;
  constructor(
    readonly name: string,
    readonly description: string,
    routes: string[],
  ) {
    super();
    this.pageBuilders = new Map(routes.map((route) => [route, () => route]));
  }
}

describe('module registry', () => {
  it('writes the summary with 31 "=" between modules', () => {
    const text = appSummarys([new TestApp('a', 'first', ['/a', '/b']), new TestApp('e', 'empty', [])]);
    expect(text).toBe(
      '  name: a\n  description: first\n  pages: /a,/b\n  ' +
        '===============================\n' +
        '  name: e\n  description: empty\n  pages: \n  ',
    );
  });

  it('registers every route under the module prefix, a later one replacing an earlier', () => {
    const first = new TestApp('a', '', ['/demo_home', '/x']);
    const second = new TestApp('b', '', ['/x']);
    const pages = combinePages([first, second]);
    // Setting a key a `Map` already holds keeps its position, so the second app's /x changes the
    // builder but not the order.
    expect([...pages.keys()]).toEqual(['qzv2b://ff/demo_home', 'qzv2b://ff/x']);
    expect(pages.get('qzv2b://ff/x')?.('', {}, '')).toBe('/x');
  });

  it('prefixes a route that already carries a prefix again', () => {
    // The prefix is joined on as plain text without a check, so modules must give their routes
    // without it.
    expect([...combinePages([new TestApp('a', '', ['qzv2b://ff/y'])]).keys()]).toEqual(['qzv2b://ffqzv2b://ff/y']);
  });

  it('returns the child when no module decorates', () => {
    expect(combineApps([new TestApp('a', '', [])], 'child')).toBe('child');
  });
});
