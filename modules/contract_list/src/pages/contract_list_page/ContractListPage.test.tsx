import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Channels, liveChangeListenerCount, liveSubscriptionCount, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, renderInPage, type RecordedCall } from 'lumenra/testing';
import { createApp } from '../../app/Contractlistapp';
import { ListFilterType } from '../../app/ListFilterType';
import { ok, page, settle } from '../../testing/listHost';
import ContractListPage from './ContractListPage';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A host with the given permission answers whose list requests get a page of three rows. */
function hostWith(permissions: Record<string, boolean>) {
  const host = new FakeHost((call: RecordedCall) => {
    const args = (call.arguments ?? {}) as JsonMap;
    if (call.channel === Channels.net) return String(args.url).endsWith('contract-list') ? ok(page(1, 1, 3)) : ok([]);
    if (call.method === 'permission') return permissions[String(args.permission)] ?? false;
    return true;
  });
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  return host;
}

async function renderPage(permissions: Record<string, boolean>) {
  const host = hostWith(permissions);
  const harness = renderInPage(<ContractListPage isTabBarItem={false} filterType={ListFilterType.none} />, { host });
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
    expect(asked(h.host).slice(0, 2)).toEqual(['FMCON_R', 'FLCON_R']);
    expect([...h.page().querySelectorAll('[data-testid="tab-title"]')].map((e) => e.textContent)).toEqual(titles);
    h.unmount();
  });

  it('shows the empty page without either permission', async () => {
    const h = await renderPage({});
    expect(h.page().textContent).toContain('哎呀，这里什么都没有');
    h.unmount();
  });

  it('leaves no observer behind, also of a tab never shown', async () => {
    const subscriptions = liveSubscriptionCount();
    const listeners = liveChangeListenerCount();
    const h = await renderPage({ FMCON_R: true, FLCON_R: true });
    expect(liveSubscriptionCount()).toBeGreaterThan(subscriptions);
    h.unmount();
    await act(() => settle());
    expect(liveSubscriptionCount()).toBe(subscriptions);
    expect(liveChangeListenerCount()).toBe(listeners);
  });
});
