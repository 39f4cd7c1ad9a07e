/*
 * Mounts the whole contract list page on a fake host and taps the tenant tab's invitation button
 * at two awkward moments: while the tab's permission question is still open, and while the list
 * reloads during an SMS request. Each test scripts the host's replies, lets page load and header
 * animation finish, then taps and reads the host calls and the page. The order matters, because
 * the card and its button exist only after the first list reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Channels, LumenraNotification, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, askedPermissions, renderInPage, toasts, type RecordedCall } from 'lumenra/testing';
import { createApp } from '../../app/Contractlistapp';
import { ListFilterType } from '../../app/ListFilterType';
import { NotificationKey } from '../../app/NotificationKey';
import { ok, settle } from '../../testing/listHost';
import { NO_PERMISSION_TEXT } from '../../utils/PerfectTenantHelper';
import ContractListPage from '../contract_list_page/ContractListPage';

// Lookups such as the one for the action sheet search the whole document, so leftovers of one test
// would be found by the next.
afterEach(() => {
  document.body.innerHTML = '';
});

/** A paper tenant contract waiting for its tenant: the card offers the invitation. */
const WAITING = { contractId: 7, canSendMsg: 0, contractType: 3, conType: 1, binding: 0 };

describe('the tenant tab before the invitation permission is in', () => {
  it('asks again at the tap on "邀请绑定" and refuses without it', async () => {
    // Tells the tab's own question at mount (count 0) from the one the tap causes (count 1).
    let inviteAsks = 0;
    const host = new FakeHost((call: RecordedCall) => {
      const args = (call.arguments ?? {}) as JsonMap;
      if (call.channel === Channels.net)
        return ok(String(args.url).endsWith('contract-list') ? { data: [WAITING], pageNum: 1, pageTotal: 1 } : []);
      if (call.method !== 'permission') return true;
      // Other codes are settled here: FMCON_R is granted and the rest refused, so only
      // FMCONRFIRM_I reaches the counter.
      if (args.permission !== 'FMCONRFIRM_I') return args.permission === 'FMCON_R';
      // The tab's own question gets no answer; the one of the tap is refused.
      return inviteAsks++ === 0 ? new Promise(() => {}) : false;
    });
    createApp().beforeLoad(new QuzvaneBridge(host.connection));
    const h = renderInPage(<ContractListPage isTabBarItem={false} filterType={ListFilterType.none} />, { host });
    // Each round lets pending promises run and React render; replies that start further requests
    // need several rounds.
    for (let i = 0; i < 5; i++) await act(() => settle());
    // The header opens over 150 ms before the first load.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    const button = h.page().querySelector<HTMLElement>('[data-testid="invite-button"]');
    expect(button?.textContent).toBe('邀请绑定');
    fireEvent.click(button!);
    for (let i = 0; i < 5; i++) await act(() => settle());
    // One question from the tab at mount and one from the tap; a single one would mean the tap
    // trusted the unanswered state.
    expect(askedPermissions(host.calls).filter((code) => code === 'FMCONRFIRM_I')).toHaveLength(2);
    expect(toasts(host.calls)).toEqual([NO_PERMISSION_TEXT]);
    expect(document.querySelector('[data-testid="action-sheet"]')).toBeNull();
    h.unmount();
  });
});

describe('an SMS invitation while the list reloads', () => {
  it('marks the card the list shows when the invitation went out', async () => {
    // Holds the resolver of the SMS request, assigned only once that request reaches the host;
    // calling it earlier would throw.
    let sent!: (reply: unknown) => void;
    const host = new FakeHost((call: RecordedCall) => {
      const args = (call.arguments ?? {}) as JsonMap;
      if (call.channel === Channels.net) {
        const url = String(args.url);
        // Every list reply was read before the SMS went out: the contract still waits for it.
        if (url.endsWith('contract-list')) return ok({ data: [WAITING], pageNum: 1, pageTotal: 1 });
        if (url === 'contract/info/7') return ok({ flatmateInfoRes: { mobilePhone: '13800001001', idNum: '1101' } });
        if (url === 'online-inv/7') return new Promise((resolve) => (sent = resolve));
        // This also answers the identity check with an empty list, meaning no differing records,
        // so the invitation goes on to the SMS.
        return ok([]);
      }
      return call.method === 'permission' ? args.permission === 'FMCON_R' || args.permission === 'FMCONRFIRM_I' : true;
    });
    createApp().beforeLoad(new QuzvaneBridge(host.connection));
    const h = renderInPage(<ContractListPage isTabBarItem={false} filterType={ListFilterType.none} />, { host });
    for (let i = 0; i < 5; i++) await act(() => settle());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    // Looked up anew on each call, so the checks read the button now in the page even if the
    // reload replaced the element.
    const button = () => h.page().querySelector<HTMLElement>('[data-testid="invite-button"]')!;
    fireEvent.click(button());
    for (let i = 0; i < 5; i++) await act(() => settle());
    fireEvent.click(screen.getByText('短信邀请'));
    for (let i = 0; i < 5; i++) await act(() => settle());
    // Another page has the list reload while the SMS is on its way.
    act(() => LumenraNotification.post(NotificationKey.reloadContractList));
    for (let i = 0; i < 5; i++) await act(() => settle());
    const lists = host.calls.filter((c) => String((c.arguments as JsonMap)?.url).endsWith('contract-list'));
    // Two list requests, the first load and the reload, have been answered while the SMS is still
    // pending, so the button is still active.
    expect([lists.length, button().textContent]).toEqual([2, '邀请绑定']);
    // The SMS succeeds only now, after the rows it was started from were loaded again; the mark
    // has to reach the card on display.
    await act(async () => sent(ok(null)));
    for (let i = 0; i < 5; i++) await act(() => settle());
    expect(toasts(host.calls)).toEqual(['短信发送成功']);
    expect(button().textContent).toBe('已邀绑定');
    h.unmount();
  });
});
