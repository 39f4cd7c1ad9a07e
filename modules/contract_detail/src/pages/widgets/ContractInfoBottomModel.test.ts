/*
 * Checks which buttons the contract bar offers and what each leads to, for tenant contracts
 * (`billType` 1) and owner contracts (5). `bar` wires a model to a recording host, a scripted
 * backend, scripted dialogs and a plain `home` object holding the contract. A button depends on
 * both a flag in the contract and a granted right, so tests vary the two separately. As the rights
 * arrive asynchronously, each test settles before it reads titles or taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Json, LumenraNotification, type JsonMap } from 'lumenra';
import { askedPermissions, contractHost, netCalls, ok, record, settle, toasts } from '../../testing/contractHost';
import { fakeDialogs, fakeSheet } from '../../testing/fakeDialogs';
import type { CheckoutTipUi } from './CheckoutTip';
import { ContractInfoBottomModel } from './ContractInfoBottomModel';

const ALL_OFFERED = { btnCheckOut: 1, btnRenew: 1, btnReset: 1, btnDel: 1, btnPay: 1 };
/**
 * Changing one of the first four fields is enough to remove the invite button or grey it. The
 * phone number is different: it is checked on the tap, so a bad one still shows the button.
 */
const INVITABLE = { binding: 0, contractType: 3, status: 1, canSendMsg: 0, mobilePhone: '13800001001' };

let models: ContractInfoBottomModel[] = [];
afterEach(() => {
  models.forEach((m) => m.dispose());
  models = [];
});

function bar(options: {
  contract?: JsonMap;
  permissions?: Record<string, boolean | null> | 'all';
  approvalOn?: boolean;
  backend?: Record<string, unknown>;
  alerts?: Array<'left' | 'right'>;
  sheets?: Array<number | undefined>;
}) {
  // The pending-payment check answers flag 0 by default, which lets the action through.
  // `options.backend` is spread after it and can replace that reply.
  const env = contractHost({
    backend: { 'GET contract/check-pendingPayment/7': ok({ flag: 0 }), ...options.backend },
    permissions: options.permissions,
    stored: { isOpenUnRentApproval: options.approvalOn ?? false },
  });
  const ui = fakeDialogs({ alerts: options.alerts, sheets: options.sheets });
  const sheetsShown: unknown[] = [];
  // Keeps the data each sheet was opened with, so the length of `sheetsShown` also tells how often
  // it opened.
  const tipUi: CheckoutTipUi = {
    presentSheet: (_tip, data) => {
      sheetsShown.push(data);
      return fakeSheet();
    },
    presentCheckoutDialog: vi.fn(),
  };
  // A plain object is enough because the model reads `detail` from it; a test can put another
  // contract in its place later.
  const home = { detail: Json.wrap(record({ id: 7, billType: 1, ...options.contract })) };
  const popPage = vi.fn();
  const model = new ContractInfoBottomModel(
    { lumenra: env.lumenra, net: env.net, dialogs: ui.dialogs },
    tipUi,
    home,
    popPage,
  );
  models.push(model);
  // A disabled button is written in parentheses, so one list of strings covers order, presence and
  // state.
  const titles = () => model.buttons.map((b) => (b.disabled ? `(${b.title})` : b.title));
  const tap = (title: string) => model.buttons.find((b) => b.title === title)!.onTap();
  return { ...env, ...ui, model, home, popPage, titles, tap, sheetsShown };
}

describe('contract bottom bar', () => {
  // The approval setting changes one step. For a tenant FMCONINFO_T takes the place of
  // FMCONINFO_C; for an owner FLCONINFO_T is added where nothing was asked before.
  it.each([
    [
      'tenant, approval off',
      1,
      false,
      ['FMCONINFO_UR', 'FMCONINFO_N', 'FMCONINFO_S', 'FMCONINFO_D', 'FMCONINFO_C', 'FMCONRFIRM_I', 'FMCONINFO_URS'],
    ],
    [
      'tenant, approval on',
      1,
      true,
      ['FMCONINFO_UR', 'FMCONINFO_N', 'FMCONINFO_S', 'FMCONINFO_D', 'FMCONINFO_T', 'FMCONRFIRM_I', 'FMCONINFO_URS'],
    ],
    [
      'owner, approval off',
      5,
      false,
      ['FLCONINFO_C', 'FLCONINFO_N', 'FLCONINFO_S', 'FLCONINFO_D', 'FMCONRFIRM_I', 'FMCONINFO_URS'],
    ],
    [
      'owner, approval on',
      5,
      true,
      ['FLCONINFO_C', 'FLCONINFO_N', 'FLCONINFO_S', 'FLCONINFO_D', 'FLCONINFO_T', 'FMCONRFIRM_I', 'FMCONINFO_URS'],
    ],
  ])('asks the rights one after another (%s, all granted)', async (_name, billType, approvalOn, codes) => {
    const { host } = bar({ contract: { billType }, approvalOn });
    await settle();
    expect(askedPermissions(host.calls)).toEqual(codes);
  });

  it('asks the second code of an or-else only when the first is refused', async () => {
    // Only the fallback codes are granted: FMCONINFO_NO is asked after FMCONINFO_N is refused, and
    // FMCONINFO_T after FMCONINFO_C. In the all-granted rows above, the fallbacks do not appear.
    const { host, model } = bar({ contract: { billType: 1 }, permissions: { FMCONINFO_NO: true, FMCONINFO_T: true } });
    await settle();
    expect(askedPermissions(host.calls)).toEqual([
      'FMCONINFO_UR',
      'FMCONINFO_N',
      'FMCONINFO_NO',
      'FMCONINFO_S',
      'FMCONINFO_D',
      'FMCONINFO_C',
      'FMCONINFO_T',
      'FMCONRFIRM_I',
      'FMCONINFO_URS',
    ]);
    expect([model.canRenew, model.canSettle]).toEqual([true, true]);
  });

  // Each invite row alters a single field of `INVITABLE`, so a missing button can be traced to
  // that field. The last two rows offer actions without granting all the rights, and what is not
  // granted stays hidden.
  it.each([
    [
      'every action offered and granted',
      { ...ALL_OFFERED, ...INVITABLE },
      'all',
      ['更多', '邀请绑定', '续租', '退租', '结算'],
    ],
    ['nothing offered', { ...INVITABLE, binding: 1 }, 'all', []],
    ['already invited today', { ...INVITABLE, canSendMsg: 1 }, 'all', ['(已邀绑定)']],
    ['invite needs a paper contract', { ...INVITABLE, contractType: 1 }, 'all', []],
    ['invite needs status 1 or 2', { ...INVITABLE, status: 3 }, 'all', []],
    ['an owner is never invited', { ...INVITABLE, billType: 5 }, 'all', []],
    ['only delete offered', { btnDel: 1 }, 'all', ['更多']],
    ['offered but not granted', ALL_OFFERED, { FMCONINFO_S: true }, ['更多']],
    [
      'owner with check-out but not settling rights, approval on',
      { ...ALL_OFFERED, billType: 5 },
      { FLCONINFO_C: true },
      ['退租'],
    ],
  ])('shows the buttons of %s', async (_name, contract, permissions, titles) => {
    // The row's label is also input: approval is on when the name contains these words, so
    // rewording the last row would change what it tests.
    const approvalOn = _name.includes('approval on');
    const env = bar({ contract, permissions: permissions as never, approvalOn });
    expect(env.titles()).toEqual([]);
    await settle();
    expect(env.titles()).toEqual(titles);
  });

  it('re-reads the action flags on every redraw', async () => {
    const env = bar({ contract: { btnRenew: 1 } });
    await settle();
    expect(env.titles()).toEqual(['续租']);
    // There is no settling or notification between this and the next read, so `buttons` must be
    // worked out from the current contract each time and not kept from the first read.
    env.home.detail = Json.wrap(record({ btnRenew: 0, btnCheckOut: 1 }));
    expect(env.titles()).toEqual(['退租']);
  });

  // Exactly eleven digits pass. Ten digits, twelve digits and a missing number get the same
  // message, and no page opens.
  it.each([
    ['13800001001', null, 'qzv2b://ff/binding_contract'],
    ['1380000100', '请完善手机号码再邀请绑定', undefined],
    ['138000010011', '请完善手机号码再邀请绑定', undefined],
    [undefined, '请完善手机号码再邀请绑定', undefined],
  ])('invites with the phone %j', async (mobilePhone, message, url) => {
    const env = bar({ contract: { ...INVITABLE, mobilePhone } });
    await settle();
    env.tap('邀请绑定');
    await settle();
    expect(toasts(env.host.calls)).toEqual(message ? [message] : []);
    expect(env.host.top?.url).toBe(url);
  });

  // `btnPay` 1 marks the contract as still to be settled, so 续租 leads to the settlement page
  // (`paymentType` 2) instead of the editor, past the same pending-payment check.
  it('asks to settle first when renewing an unsettled tenant contract', async () => {
    const env = bar({ contract: { btnRenew: 1, btnPay: 1 } });
    await settle();
    env.tap('续租');
    await settle();
    expect(env.alerts[0]).toMatchObject({ message: '本合同已退租但未结算，请结账后再操作', rightTitle: '去结账' });
    expect(netCalls(env.host.calls)).toEqual(['GET contract/check-pendingPayment/7']);
    expect(env.host.top).toMatchObject({
      url: 'qzv2b://native/contract_checkout',
      params: { contractId: 7, billType: 1, paymentType: 2 },
    });
  });

  it('refuses to settle from the renew alert without the settling right', async () => {
    // Only the renewing right is granted. The button therefore shows, but going on from the alert
    // to settlement has to be refused separately.
    const env = bar({ contract: { btnRenew: 1, btnPay: 1 }, permissions: { FMCONINFO_N: true } });
    await settle();
    env.tap('续租');
    await settle();
    expect(toasts(env.host.calls)).toEqual(['您暂无结算权限，如有需要，请联系管理员']);
    expect(env.host.top).toBeUndefined();
  });

  it('renews a settled tenant contract in the contract editor, past the guard', async () => {
    const env = bar({
      contract: { btnRenew: 1, flatmateId: 70, houseId: 2, roomId: 3, bizType: 1, buildingId: 4, addressFull: 'A' },
    });
    await settle();
    env.tap('续租');
    await settle();
    // The guard is asked with the type belonging to renewal, 5, before the editor opens.
    expect(env.host.calls.find((c) => c.method === 'GET')?.arguments).toMatchObject({ body: { type: 5 } });
    expect(env.host.top).toMatchObject({
      url: 'qzv2b://native/contract_create',
      params: { action: 2, modifyFlag: 0, flatmateId: 70, contractId: 7 },
    });
  });

  it('renews an owner contract on the owner page without the guard', async () => {
    const env = bar({ contract: { billType: 5, btnRenew: 1 } });
    await settle();
    env.tap('续租');
    await settle();
    // For an owner no request is made at all, so the pending-payment check is skipped and not
    // merely passed.
    expect(netCalls(env.host.calls)).toEqual([]);
    expect(env.host.top).toMatchObject({ url: 'qzv2b://native/contract_renew_owner', params: { contractId: 7 } });
  });

  it('resets from the more sheet after the warning', async () => {
    // `sheets` holds the position picked each time the sheet opens. With both actions offered 0 is
    // 重置; where only delete is offered, as in the tests below, 0 is 删除.
    const env = bar({ contract: { btnReset: 1, btnDel: 1 }, sheets: [0] });
    await settle();
    env.tap('更多');
    await settle();
    expect(env.sheets).toEqual([['重置', '删除']]);
    expect(env.alerts[0].message).toBe('重置并保存合同后，原合同信息及收款记录将被清除');
    expect(env.host.top).toMatchObject({ params: { action: 1, modifyFlag: 0, bookingId: 0 } });
  });

  it('deletes once, tells the contract lists, then leaves the page', async () => {
    let reloads = 0;
    const sub = LumenraNotification.addObserver('reload_contract_list', () => reloads++);
    let answer: (value: unknown) => void = () => {};
    const env = bar({ contract: { btnDel: 1 }, sheets: [0, 0] });
    // Holds the DELETE open and keeps its resolver, so the second 更多 comes while the first
    // deletion is still unanswered.
    env.state.backend = (verb: string) => (verb === 'DELETE' ? new Promise((resolve) => (answer = resolve)) : null);
    await settle();
    env.tap('更多');
    await settle();
    env.tap('更多');
    await settle();
    // Both rounds picked 删除, yet one request went out: the deletion in progress swallows the
    // second.
    expect(netCalls(env.host.calls)).toEqual(['DELETE contracts/7']);
    answer(ok(null));
    await settle();
    expect(toasts(env.host.calls)).toEqual(['删除成功']);
    // The page is left only now, after the answer; leaving earlier would hide a failed deletion
    // from the user.
    expect(env.popPage).toHaveBeenCalledTimes(1);
    expect(reloads).toBe(1);
    sub.cancel();
  });

  // The id becomes part of the request path, so '1/../../x' would address something else and
  // 1001.9 no real contract. The empty alert list shows the refusal comes before the user is asked
  // to confirm.
  it.each([['a path', '1/../../x'], ['a fraction', 1001.9], ['zero', 0], ['a negative', -7]])(
    'refuses the delete with %s as the id and sends nothing',
    async (_name, id) => {
      const env = bar({ contract: { id, btnDel: 1 }, sheets: [0] });
      await settle();
      env.tap('更多');
      await settle();
      expect(netCalls(env.host.calls)).toEqual([]);
      expect(env.alerts).toEqual([]);
      expect(toasts(env.host.calls)).toEqual(['编号无效']);
      expect(env.popPage).not.toHaveBeenCalled();
    },
  );

  it('keeps the page when the delete fails', async () => {
    // The failure arrives under code 200 with an `errorCode` inside `data`, so the outer code
    // alone must not count as success.
    const env = bar({
      contract: { btnDel: 1 },
      sheets: [0],
      backend: { 'DELETE contracts/7': { code: 200, data: { errorCode: 1, message: '不能删除' } } },
    });
    await settle();
    env.tap('更多');
    await settle();
    expect(toasts(env.host.calls)).toEqual(['不能删除']);
    expect(env.popPage).not.toHaveBeenCalled();
  });

  it('checks a tenant out through the sheet and an owner straight on the native page', async () => {
    const tenant = bar({
      contract: { btnCheckOut: 1 },
      backend: {
        'GET contracts/checkout-detail/7': ok({
          unPaidPaymentCount: 2,
          unPaidPayment: 150.5,
          rengtStart: 's',
          rentEnd: 'e',
        }),
      },
    });
    await settle();
    tenant.tap('退租');
    await settle();
    // The bar waits for the sheet (and what it leads to) before it takes another tap.
    tenant.tap('退租');
    // The fake sheet is still open here, so this second tap must not ask for the details or open a
    // sheet again.
    await settle();
    // The total is formatted to two decimals, so 150.5 becomes '150.50'. The start date is read
    // from the backend's key `rengtStart`, spelled exactly so.
    expect(tenant.sheetsShown).toEqual([{ count: 2, total: '150.50', rentStart: 's', rentEnd: 'e' }]);

    const owner = bar({ contract: { billType: 5, btnCheckOut: 1 } });
    await settle();
    owner.tap('退租');
    await settle();
    // An owner's check-out skips both the sheet and the pending-payment check and opens the native
    // page with `paymentType` 1.
    expect(netCalls(owner.host.calls)).toEqual([]);
    expect(owner.host.top).toMatchObject({
      url: 'qzv2b://native/contract_checkout',
      params: { paymentType: 1, billType: 5 },
    });
  });

  it('settles past the guard', async () => {
    const env = bar({ contract: { billType: 5, btnPay: 1 } });
    await settle();
    env.tap('结算');
    await settle();
    // Settling does go through the check even for an owner, unlike an owner's renewal or
    // check-out.
    expect(netCalls(env.host.calls)).toEqual(['GET contract/check-pendingPayment/7']);
    expect(env.host.top).toMatchObject({ params: { paymentType: 2 } });
  });
});
