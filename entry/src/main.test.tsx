/*
 * Runs the real `main` against a fake host and checks the order of start-up, the module summary in
 * the debug log and the not-found page. The tests share one mount, one host and one `order` array,
 * and only the first test calls `main`; the other two read the log and the page tree it left, so
 * they must run after it.
 */
import { act } from 'react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { App, debugLogRecords, ThemeManager, type Bridge, type PageBuilder } from 'lumenra';
import { FakeHost, flush } from 'lumenra/testing';
import { apps } from './apps';
import { main } from './main';

const order: string[] = [];

class Probe extends App {
  readonly name = 'probe';
  readonly description = 'probe';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = new Map();
  override beforeLoad(bridge: Bridge) {
    super.beforeLoad(bridge);
    order.push('probe before');
  }
  override afterLoad() {
    order.push('probe after');
  }
}

const MODULES = [
  'register', 'wallet', 'help_pay', 'erp', 'transaction', 'approval', 'promotion', 'contract_detail',
  'binding', 'home', 'purchase', 'reserve', 'track', 'demo', 'contract_list', 'feedback',
];

describe('start-up', () => {
  const mount = document.createElement('div');
  document.body.append(mount);
  const host = new FakeHost((call) => {
    if (call.method === 'userAgent') return 'TestHost/1.0';
    if (call.method === 'getData') {
      order.push('theme read');
      // The colour goes out as text and is expected back as the number 0xff1876ff, with its hex
      // digits in the same order.
      return JSON.stringify({ themeBgColor: '#FF1876FF', themeTextColor: '#FFFFFFFF' });
    }
    return null;
  });
  for (const app of apps()) {
    // `main` calls `apps()` itself, so these spies count only as long as that call returns the
    // same objects as this one.
    vi.spyOn(app, 'beforeLoad').mockImplementation(function (this: App, bridge: Bridge) {
      order.push(`${app.name} before`);
      // The mock replaces the whole method, so it has to keep the bridge as `App.beforeLoad` does.
      this.bridge = bridge;
    });
    vi.spyOn(app, 'afterLoad').mockImplementation(() => void order.push(`${app.name} after`));
  }

  afterAll(() => mount.remove());

  it('asks for the user agent first, then loads the modules in order and reads the theme last', async () => {
    await act(async () => {
      await main({ port: host.bundlePort, mount, extraApps: [new Probe()] });
      await flush();
    });
    expect(host.calls[0]).toMatchObject({ channel: 'com.quzvane.ff.channel/data', method: 'userAgent' });
    const names = [...MODULES, 'probe'];
    // No `afterLoad` may run until the last `beforeLoad` is done, and the extra app comes after
    // the sixteen modules in both rounds.
    expect(order).toEqual([...names.map((n) => `${n} before`), ...names.map((n) => `${n} after`), 'theme read']);
    expect(ThemeManager.getInstance().themeBgColor).toBe(0xff1876ff);
  });

  it('writes the summary of the sixteen modules', () => {
    const summary = debugLogRecords().find((r) => r.message.startsWith('  name: register'))!.message;
    expect(summary.split('===============================\n').map((s) => s.split('\n')[0])).toEqual(
      MODULES.map((name) => `  name: ${name}`),
    );
    expect(summary).toContain('  name: demo\n  description: demo TODO://填写详细的功能描述\n  pages: /demo_home,/demo_test\n  ');
  });

  it('shows the not-found page naming the whole address', async () => {
    await act(async () => {
      // No module registers this address, so the router falls back to the default page that `main`
      // set.
      host.port.post({ kind: 'stack', entries: [{ id: 'x1', url: 'qzv2b://ff/nobody_here', kind: 'module', params: { a: 1 }, exts: {} }] });
      // The not-found page's code loads on first use.
      await import('./Page404');
      await flush(10);
    });
    const page = mount.querySelector('[data-page-route="qzv2b://ff/nobody_here"]')!;
    expect(page.textContent).toContain('出错啦！页面不存在');
    expect(page.querySelector('[data-testid="not-found-address"]')!.textContent).toBe('qzv2b://ff/nobody_here');
  });
});
