/*
 * Taps dashboard cells while the start-up is still waiting, and checks what the host was asked,
 * which toast came up and which pages were opened. Each case builds its own fake host through the
 * helper, clicks a cell, lets the page settle and then reads the host's recorded calls and page
 * stack. The mounted page sits in a module variable, so the clean-up after each test can unmount
 * it even when an expectation failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { QuzvaneBridge, ThemeManager, type JsonMap } from 'lumenra';
import { FakeHost, askedPermissions, renderInPage, toasts, type PageHarness } from 'lumenra/testing';
import { createApp } from '../../app/Homeapp';
import HomePage from './HomePage';

let page: PageHarness | undefined;

afterEach(() => {
  page?.unmount();
  page = undefined;
  ThemeManager.resetForTests();
});

/**
 * The dashboard over a host that holds back the start-up's first stored value, so the start-up
 * never finishes; permissions asked at a tap answer from `granted` (or wait while `held` is set).
 */
async function dashboardStuckInStartUp(granted: Record<string, boolean>, held?: Array<() => void>) {
  const host = new FakeHost((call) => {
    const args = (call.arguments ?? {}) as JsonMap;
    // The promise for this one key never settles, which is what keeps the start-up open. Other
    // stored keys answer null at once.
    if (call.method === 'getData') return args.key === 'isShowAllFinance' ? new Promise(() => {}) : null;
    if (call.method === 'permission') {
      // A code that is absent from `granted` counts as refused, so an empty record refuses
      // everything.
      const answer = granted[String(args.permission)] ?? false;
      return held ? new Promise((resolve) => held.push(() => resolve(answer))) : answer;
    }
    return null;
  });
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  page = renderInPage(<HomePage />, { host });
  await act(() => page!.settle());
  return host;
}

/**
 * Both attributes are needed: 空房快查 exists as an entry and as a reminder cell, and the title alone
 * could match the wrong one.
 */
const find = (testId: string, title: string) => {
  const cell = document.querySelector<HTMLElement>(`[data-testid="${testId}"][data-title="${title}"]`);
  expect(cell, title).not.toBeNull();
  return cell!;
};

const ENTRIES: Array<[string, string, string[], string]> = [
  ['entry', '交易流水', ['FINANCE_R'], 'qzv2b://ff/transaction'],
  ['entry', '租客合同', ['FMCON_R', 'FLCON_R'], 'qzv2b://ff/contract_list_home'],
  ['entry', '客源线索', ['FMPOTENTIAL_R'], 'qzv2b://ff/track_customer_list'],
  ['entry', '房源线索', ['HOUSEPOTENTIAL_R'], 'qzv2b://native/develop'],
  ['remind-cell', '空房快查', ['ROOMQUISER_R'], 'qzv2b://native/vacant_room'],
  ['remind-cell', '30天离店', ['FMCON_R'], 'qzv2b://ff/contract_list_home'],
  ['remind-cell', '待绑定', ['FMCON_R'], 'qzv2b://ff/binding_wait_binding_list'],
  ['remind-cell', '待交割', ['PROPERTYDELIVERY_R'], 'qzv2b://native/meter_sheet'],
];

describe('the dashboard before its start-up has finished', () => {
  it.each(ENTRIES)('asks at the tap on %s "%s" and refuses without the right', async (testId, title, codes) => {
    const host = await dashboardStuckInStartUp({});
    fireEvent.click(find(testId, title));
    await act(() => page!.settle());
    expect(askedPermissions(host.calls)).toEqual(codes);
    expect(toasts(host.calls)).toEqual(['暂无权限，请联系管理员']);
    expect(host.stack).toEqual([]);
  });

  it.each(ENTRIES)('opens %s "%s" when the host grants it at the tap', async (testId, title, codes, url) => {
    // Only the last code is granted. For 租客合同 that means FMCON_R is refused and FLCON_R alone
    // opens the list.
    const host = await dashboardStuckInStartUp({ [codes.at(-1)!]: true });
    fireEvent.click(find(testId, title));
    await act(() => page!.settle());
    expect(toasts(host.calls)).toEqual([]);
    expect(host.stack.map((e) => e.url)).toEqual([url]);
  });

  it('ignores a second tap while the question of the first is out', async () => {
    const held: Array<() => void> = [];
    const host = await dashboardStuckInStartUp({ FINANCE_R: true }, held);
    fireEvent.click(find('entry', '交易流水'));
    fireEvent.click(find('entry', '交易流水'));
    await act(() => page!.settle());
    expect(askedPermissions(host.calls)).toEqual(['FINANCE_R']);
    // `splice(0)` empties the queue while handing out its releases, so no answer is released
    // twice.
    await act(async () => held.splice(0).forEach((release) => release()));
    await act(() => page!.settle());
    expect(host.stack.map((e) => e.url)).toEqual(['qzv2b://ff/transaction']);
  });
});
