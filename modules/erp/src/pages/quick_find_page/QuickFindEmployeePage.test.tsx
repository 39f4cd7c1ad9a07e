/*
 * Runs the employee picker inside a fake host and watches what a user would get from it. The
 * backend stub answers the employee request and gives an empty list for the rest, and the close
 * messages recorded by the host show what the page returned. Covered are the single close per
 * pick, the theme colour of the index bar, and recovery from a failed first load.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Json, QuzvaneBridge, ThemeManager } from 'lumenra';
import { fail, moduleHost, ok, renderInPage } from 'lumenra/testing';
import { createApp } from '../../app/ErpApp';
import QuickFindEmployeePage from './QuickFindEmployeePage';

function pickerHost() {
  const { host } = moduleHost({
    backend: (_verb, url) =>
      url.startsWith('users/0/auto_employee') ? ok([{ employeeId: '5', userName: '张三', ename: 'zhangsan' }]) : ok([]),
  });
  // The app's start-up step gets the host's connection before the page is rendered, since the
  // page's model makes requests as soon as it mounts.
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  return host;
}

describe('the employee picker', () => {
  it('closes with the employee picked once, and again after the host refused to close', async () => {
    const host = pickerHost();
    const harness = renderInPage(<QuickFindEmployeePage id="" useLumenraClose />, { host });
    await harness.settle();
    // Looked up anew for each click, so a re-render cannot leave the test with a stale element.
    const row = () => harness.page().querySelector<HTMLElement>('[data-testid="erp-qf-employee"]')!;
    const closes = () => host.messages.filter((m) => m.kind === 'close');
    host.refusesClose = true;
    fireEvent.click(row());
    // The second tap lands before the refusal has been handled, so the guard is still set and just
    // one close is sent.
    fireEvent.click(row());
    await harness.settle();
    expect(closes()).toHaveLength(1);
    host.refusesClose = false;
    fireEvent.click(row());
    await harness.settle();
    expect(closes()).toHaveLength(2);
    expect(closes()[1]).toMatchObject({ result: { id: '5', name: '张三' } });
  });

  it('marks the letter in view in the theme colour', async () => {
    // The colour text is alpha first: FF, then 18, 76 and FF in hex, which are the 24, 118 and 255
    // expected below.
    ThemeManager.getInstance().updateTheme(Json.wrap({ themeBgColor: '#FF1876FF', themeTextColor: '#FFFFFFFF', themeName: '' }));
    const harness = renderInPage(<QuickFindEmployeePage id="" useLumenraClose />, { host: pickerHost() });
    await harness.settle();
    const circle = harness.page().querySelector<HTMLElement>('[data-testid="index-bar-tag"][data-selected="true"] .qzv-index-bar-circle');
    expect(circle?.style.background).toBe('rgb(24, 118, 255)');
  });
});

describe('a failed first load of the employees', () => {
  it('says why on 按姓名, and a tap loads them', async () => {
    // Counts the employee requests only: the first fails, and later ones bring the row.
    let asked = 0;
    const { host } = moduleHost({
      backend: (_verb, url) =>
        url.startsWith('users/0/auto_employee')
          ? ++asked === 1
            ? fail('服务器开小差')
            : ok([{ employeeId: '5', userName: '张三', ename: 'zhangsan' }])
          : ok([]),
    });
    createApp().beforeLoad(new QuzvaneBridge(host.connection));
    const harness = renderInPage(<QuickFindEmployeePage id="" useLumenraClose />, { host });
    await harness.settle();
    const failure = harness.page().querySelector<HTMLElement>('[data-testid="load-failure"]');
    expect(failure?.textContent).toContain('服务器开小差');
    fireEvent.click(failure!);
    await harness.settle();
    expect([...harness.page().querySelectorAll('[data-testid="erp-qf-employee"]')].map((e) => e.textContent)).toEqual(['张三']);
    expect(harness.page().querySelector('[data-testid="load-failure"]')).toBeNull();
  });
});

// The theme manager is a shared instance, so a colour set in one test would carry over into the
// next.
afterEach(() => ThemeManager.resetForTests());
