/*
 * Renders the whole page against a fake host that answers permission questions and list requests,
 * then checks what the user sees and what the host was asked. `hostWith` prepares the answers,
 * `renderPage` mounts the page and waits for its first asynchronous steps, and the tests read the
 * DOM or the recorded calls. Real timers are used, so tests that depend on the header's opening
 * wait for actual milliseconds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Channels, liveChangeListenerCount, liveSubscriptionCount, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, renderInPage, type RecordedCall } from 'lumenra/testing';
import { createApp } from '../../app/Contractlistapp';
import { ListFilterType } from '../../app/ListFilterType';
import { fail, ok, page, settle } from '../../testing/listHost';
import ContractListPage from './ContractListPage';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * A host with the given permission answers whose list requests get a page of three rows (the
 * first `failures` of them fail).
 */
function hostWith(permissions: Record<string, boolean>, failures = 0) {
  // The closure counts `failures` down on list requests alone: other network calls, such as the
  // departments, get an empty success and use none up. With `failures` 1 the first list request
  // fails and the second succeeds. A permission that isn't named is denied.
  const host = new FakeHost((call: RecordedCall) => {
    const args = (call.arguments ?? {}) as JsonMap;
    if (call.channel === Channels.net) {
      if (!String(args.url).endsWith('contract-list')) return ok([]);
      return failures-- > 0 ? fail('服务器开小差了') : ok(page(1, 1, 3));
    }
    if (call.method === 'permission') return permissions[String(args.permission)] ?? false;
    return true;
  });
  // The app is loaded over this host's bridge before the page is rendered, because the page takes
  // its `Net` from `moduleNet()` and not from a prop.
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  return host;
}

async function renderPage(permissions: Record<string, boolean>, failures = 0) {
  const host = hostWith(permissions, failures);
  const harness = renderInPage(<ContractListPage isTabBarItem={false} filterType={ListFilterType.none} />, { host });
  // The two permission answers are awaited in turn and the state they set renders further
  // asynchronous work, so the promises are let run for several rounds.
  for (let i = 0; i < 5; i++) await act(() => settle());
  return harness;
}

const asked = (host: FakeHost) =>
  host.calls.filter((c) => c.method === 'permission').map((c) => (c.arguments as JsonMap).permission);

describe('ContractListPage', () => {
  it.each([
    [{ FMCON_R: true, FLCON_R: true }, ['租客合同', '业主合同']],
    [{ FLCON_R: true }, ['业主合同']],
    [{ FMCON_R: true }, ['租客合同']],
  ])('with %j shows the tabs %j', async (permissions, titles) => {
    const h = await renderPage(permissions);
    // Only the first two questions are pinned, as the shown tabs may ask for further permissions.
    expect(asked(h.host).slice(0, 2)).toEqual(['FMCON_R', 'FLCON_R']);
    expect([...h.page().querySelectorAll('[data-testid="tab-title"]')].map((e) => e.textContent)).toEqual(titles);
    h.unmount();
  });

  it('shows the empty page without either permission', async () => {
    const h = await renderPage({});
    expect(h.page().textContent).toContain('哎呀，这里什么都没有');
    h.unmount();
  });

  it.each([
    [{ FMCON_R: true }, 'fm-contract-list'],
    [{ FLCON_R: true }, 'fl-contract-list'],
  ])('with %j offers a failed first load again in place of the list', async (permissions, path) => {
    const h = await renderPage(permissions, 1);
    const listCalls = () => h.host.calls.filter((c) => String((c.arguments as JsonMap)?.url).endsWith(path));
    // The header opens over 150 ms before each load.
    const pass = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    await pass(300);
    const failure = h.page().querySelector<HTMLElement>('[data-testid="load-failure"]');
    expect(failure?.textContent).toBe('服务器开小差了\n服务出错了，点击重试！');
    // One call so far shows that a failure isn't repeated by itself; the click below must cause
    // the second.
    expect(listCalls()).toHaveLength(1);
    act(() => failure!.click());
    await pass(300);
    expect(h.page().querySelector('[data-testid="load-failure"]')).toBeNull();
    expect(listCalls()).toHaveLength(2);
    expect(h.page().querySelectorAll('[data-testid="refresh-rows"] > *').length).toBeGreaterThan(0);
    h.unmount();
  });

  it('leaves no observer behind, also of a tab never shown', async () => {
    // The counts are shared by everything in the process, so the test compares with the values
    // from before the page was rendered and not with zero.
    const subscriptions = liveSubscriptionCount();
    const listeners = liveChangeListenerCount();
    const h = await renderPage({ FMCON_R: true, FLCON_R: true });
    // Proves that the page did subscribe; without this the equal counts at the end could hold for
    // a page that observes nothing.
    expect(liveSubscriptionCount()).toBeGreaterThan(subscriptions);
    h.unmount();
    await act(() => settle());
    expect(liveSubscriptionCount()).toBe(subscriptions);
    expect(liveChangeListenerCount()).toBe(listeners);
  });
});
