/*
 * Feeds a contract page's bottom bar: the user's rights are asked on construction, and the buttons
 * are derived from those rights combined with flags on the record, which is read through the page
 * model. Taps that start work share one in-flight gate, so two bar actions do not overlap. An
 * action first resolves the record id, confirms or asks the pending-payment guard where its branch
 * calls for it, then opens a page or sheet or deletes the contract. Listeners are notified once
 * the rights are complete, which is when the bar can first fill.
 */
import { ChangeNotifier, InFlight, LumenraNotification, LumenraFont, withLoading, type Json, type Lumenra } from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import { CreateTenantContractAction, ModifyTenantContractFlag } from '../../app/contractActions';
import { Data, granted } from '../../app/Data';
import { log } from '../../app/log';
import { NativeRouter, Router } from '../../app/openers';
import { ContractExt, usableRecordId } from '../../utils/ContractExt';
import { logFailure, toast } from 'lumenra';
import type { ButtonModel } from './ButtonModel';
import { CheckoutTip, type CheckoutTipUi } from './CheckoutTip';
import { checkPendingPayment, PendingAction, type GuardEnv } from './pendingPayment';

/**
 * The reset and delete labels also serve as identifiers: `more` tells which row was picked by
 * comparing its text with these two, so they must stay different from each other.
 */
export const BAR_TEXT = {
  more: '更多',
  invited: '已邀绑定',
  invite: '邀请绑定',
  renew: '续租',
  checkout: '退租',
  settle: '结算',
  reset: '重置',
  delete: '删除',
  resetWarning: '重置并保存合同后，原合同信息及收款记录将被清除',
  deleteWarning: '删除合同后，个人信息，合同信息以及收款记录都将被清除',
  unsettled: '本合同已退租但未结算，请结账后再操作',
  goSettle: '去结账',
  noSettleRight: '您暂无结算权限，如有需要，请联系管理员',
  deleted: '删除成功',
  invitedToday: '今日已邀请',
  phoneMissing: '请完善手机号码再邀请绑定',
} as const;

/** The page model the bar reads the record from. */
export interface ContractSource {
  readonly detail: Json;
}

/**
 * Each name must match a field of the model, because the collected answers are copied on with
 * `Object.assign`, which would accept a stray name silently.
 */
type Flag =
  'canCheckout' | 'canRenew' | 'canReset' | 'canDelete' | 'canSettle' | 'canInviteBinding' | 'canCheckoutFirst';

/**
 * The contract tab's action bar: its rights are asked once, one after another, from the bill
 * type the record has then; which buttons show is decided again on every redraw from the
 * record's own action flags.
 */
export class ContractInfoBottomModel extends ChangeNotifier {
  canCheckout = false;
  canRenew = false;
  canReset = false;
  canDelete = false;
  canSettle = false;
  canInviteBinding = false;
  /**
   * No button depends on this one; it is only handed to the check-out sheet, which decides there
   * what the user may choose.
   */
  canCheckoutFirst = false;
  permissionLoaded = false;
  /**
   * One bar action at a time: a tap while one is asking, loading, showing its sheet or has its page
   * on the way or open does nothing.
   */
  private readonly _acting = new InFlight();

  constructor(
    private readonly _env: GuardEnv,
    private readonly _ui: CheckoutTipUi,
    private readonly _home: ContractSource,
    /** Leaves the detail page once its contract is gone. */
    private readonly _popPage: () => void,
  ) {
    super();
    // A constructor cannot await, so a rejection is caught here. `permissionLoaded` then stays
    // false and the bar stays empty.
    void this._loadPermission().catch((error) => log.warning(`bar permissions stopped: ${String(error)}`));
  }

  private get _lumenra(): Lumenra {
    return this._env.lumenra;
  }

  get contract(): Json {
    return this._home.detail.get('contractDetailResModel');
  }

  private async _loadPermission(): Promise<void> {
    const l = this._lumenra;
    // Questions are passed as functions, not as running promises, so `either` sends the second one
    // only after the first was refused.
    const yes = async (question: (l: Lumenra) => Promise<boolean | null>) => granted(await question(l));
    const either = async (
      first: (l: Lumenra) => Promise<boolean | null>,
      second: (l: Lumenra) => Promise<boolean | null>,
    ) => (await yes(first)) || (await yes(second));
    const billType = ContractExt.billType(this.contract);
    const approvalOn = await Data.isOpenUnRentApproval(l);
    // Answers gather here and reach the model together, so a rejection halfway leaves every right
    // at false.
    const flags: Partial<Record<Flag, boolean>> = {};
    if (billType === 5) {
      flags.canCheckout = await either(Data.hasFlCheckOutAndPayPm, Data.hasFlCheckOutAndBookPayPm);
      flags.canRenew = await yes(Data.hasFlRenewPm);
      flags.canReset = await yes(Data.hasFlResetPm);
      flags.canDelete = await yes(Data.hasFlDeletePm);
      // With approval on, settling needs this one right. With it off, the check-out answer is
      // reused, since it came from the same pair of questions. A user holding only
      // `hasFlCheckOutAndPayPm` can check out either way, but can settle only while approval is
      // off.
      flags.canSettle = approvalOn ? await yes(Data.hasFlCheckOutAndBookPayPm) : flags.canCheckout;
    } else {
      flags.canCheckout = await yes(Data.hasFmCheckOutPm);
      flags.canRenew = await either(Data.hasFmRenewPm, Data.hasFmRenewOnlinePm);
      flags.canReset = await yes(Data.hasFmResetPm);
      flags.canDelete = await yes(Data.hasFmDeletePm);
      flags.canSettle = approvalOn
        ? await yes(Data.hasFmCheckOutAndBookPayPm)
        : await either(Data.hasFmCheckOutAndPayPm, Data.hasFmCheckOutAndBookPayPm);
    }
    flags.canInviteBinding = await yes(Data.hasBindingPm);
    flags.canCheckoutFirst = await yes(Data.hasCheckoutThenPayPm);
    // The page may have closed during the awaits above, so nothing is written or notified after
    // disposal.
    if (this.disposed) return;
    Object.assign(this, flags);
    this.permissionLoaded = true;
    this.notifyListeners();
  }

  /** The record's id for an action; when the reply's id cannot name a record the user is told and nothing is sent. */
  private _id(): number | null {
    return usableRecordId(this._lumenra, this.contract.get('id'));
  }

  /**
   * Awaiting the action keeps the gate taken until its sheet, request or page is done. An action
   * that does not await its own work would free the bar too early.
   */
  private _act(action: () => unknown): () => void {
    return () => void this._acting.run(async () => void (await action()));
  }

  private _offered(key: string): boolean {
    return this.contract.get(key).int === 1;
  }

  /** The buttons for the record as it is now; none until every right is known. */
  get buttons(): ButtonModel[] {
    if (!this.permissionLoaded) return [];
    const c = this.contract;
    const resetShown = this.canReset && this._offered('btnReset');
    const deleteShown = this.canDelete && this._offered('btnDel');
    const inviteShown =
      c.get('binding').int === 0 &&
      c.get('contractType').int === 3 &&
      c.get('billType').int === 1 &&
      [1, 2].includes(c.get('status').int) &&
      this.canInviteBinding;
    // Push order decides the look, because the bar fills the last button and gives the one before
    // it a primary title. With renew, check-out and settle all present, settle is the filled one.
    const buttons: ButtonModel[] = [];
    if (resetShown || deleteShown) {
      buttons.push({
        title: BAR_TEXT.more,
        icon: LumenraFont.more,
        onTap: this._act(() => this.more(resetShown, deleteShown)),
      });
    }
    // Any value but 0 swaps the invite button for a greyed one. The bar still runs a disabled
    // button's tap, which here only toasts and so needs no gate.
    if (inviteShown && c.get('canSendMsg').int !== 0) {
      buttons.push({ title: BAR_TEXT.invited, disabled: true, onTap: () => this.invitedTip() });
    } else if (inviteShown) {
      buttons.push({ title: BAR_TEXT.invite, onTap: this._act(() => this.inviteBinding()) });
    }
    if (this.canRenew && this._offered('btnRenew')) {
      // `btnPay` is read when the button is tapped, whereas the two flags given to `more` are
      // fixed when the list is built.
      buttons.push({ title: BAR_TEXT.renew, onTap: this._act(() => this.renew(this._offered('btnPay'))) });
    }
    if (this.canCheckout && this._offered('btnCheckOut')) {
      buttons.push({ title: BAR_TEXT.checkout, onTap: this._act(() => this.checkout()) });
    }
    if (this.canSettle && this._offered('btnPay')) {
      buttons.push({ title: BAR_TEXT.settle, onTap: this._act(() => this.settle()) });
    }
    return buttons;
  }

  async more(resetShown: boolean, deleteShown: boolean): Promise<void> {
    const items: string[] = [];
    if (resetShown) items.push(BAR_TEXT.reset);
    if (deleteShown) items.push(BAR_TEXT.delete);
    const picked = await this._env.dialogs.actionSheet(items);
    // Compared with undefined because 0 is a valid pick: when only delete is offered, it sits at
    // index 0.
    if (picked === undefined) return;
    if (items[picked] === BAR_TEXT.reset) await this._reset();
    else if (items[picked] === BAR_TEXT.delete) await this._detele();
  }

  private _confirm(message: string, rightTitle = '确认'): Promise<boolean> {
    return this._env.dialogs
      .alert({ title: '提示', message, leftTitle: '取消', rightTitle })
      .then((choice) => choice === 'right');
  }

  private async _openEditor(action: CreateTenantContractAction, id: number): Promise<void> {
    const c = this.contract;
    await NativeRouter.openNativeContractModify(this._lumenra, {
      action,
      addressFull: c.get('addressFull').str,
      bizType: c.get('bizType').int,
      buildingId: c.get('buildingId').int,
      contractId: id,
      houseId: c.get('houseId').int,
      modifyFlag: ModifyTenantContractFlag.unKnown,
      roomId: c.get('roomId').int,
      flatmateId: c.get('flatmateId').int,
    }).catch(logFailure('/contract_create'));
  }

  private async _reset(): Promise<void> {
    if (!(await this._confirm(BAR_TEXT.resetWarning))) return;
    // Read after the confirmation, so a record reloaded while the alert was open is the one that
    // gets reset.
    const c = this.contract;
    const id = this._id();
    if (id === null) return;
    if (ContractExt.isOwner(c)) {
      await NativeRouter.openResetOwner(this._lumenra, id).catch(logFailure('/contract_reset_owner'));
      return;
    }
    await checkPendingPayment(this._env, PendingAction.RESET, id, () =>
      this._openEditor(CreateTenantContractAction.reset, id),
    );
  }

  private async _detele(): Promise<void> {
    const id = this._id();
    if (id === null) return;
    if (!(await this._confirm(BAR_TEXT.deleteWarning))) return;
    // A failed request leaves the page open with the server's message; only success reaches the
    // list reload and the pop.
    const result = await withLoading(this._lumenra, () => this._env.net.deleteContract(id));
    if (!result.success) {
      toast(this._lumenra, result.message);
      return;
    }
    toast(this._lumenra, BAR_TEXT.deleted);
    LumenraNotification.post(NotificationKey.reloadContractList);
    this._popPage();
  }

  async inviteBinding(): Promise<void> {
    // The length must be exactly 11 characters as stored, so a number kept with two spaces counts
    // 13 and is refused.
    if (this.contract.get('mobilePhone').str.length !== 11) {
      toast(this._lumenra, BAR_TEXT.phoneMissing);
      return;
    }
    const id = this._id();
    if (id === null) return;
    await Router.openBindingContract(this._lumenra, id).catch(logFailure('/binding_contract'));
  }

  invitedTip(): void {
    toast(this._lumenra, BAR_TEXT.invitedToday);
  }

  /** `unsettled`: checked out and not settled yet (btnPay 1), so settling comes first. */
  async renew(unsettled: boolean): Promise<void> {
    const c = this.contract;
    const id = this._id();
    if (id === null) return;
    // This branch ends at the check-out page and never continues to renewal, so the user taps
    // renew again after settling. The right is checked only after the user agrees to settle, and
    // the pending-payment guard is asked for tenant contracts alone.
    if (unsettled) {
      if (!(await this._confirm(BAR_TEXT.unsettled, BAR_TEXT.goSettle))) return;
      if (!this.canSettle) {
        toast(this._lumenra, BAR_TEXT.noSettleRight);
        return;
      }
      if (ContractExt.isTenant(c))
        await checkPendingPayment(this._env, PendingAction.CHECK, id, () => this._billRent(2, id));
      else await this._billRent(2, id);
      return;
    }
    if (ContractExt.isOwner(c)) {
      await NativeRouter.opneRenewOwner(this._lumenra, id).catch(logFailure('/contract_renew_owner'));
      return;
    }
    await checkPendingPayment(this._env, PendingAction.RENEW, id, () =>
      this._openEditor(CreateTenantContractAction.renew, id),
    );
  }

  async checkout(): Promise<void> {
    const c = this.contract;
    const id = this._id();
    if (id === null) return;
    if (!ContractExt.isTenant(c)) {
      await this._billRent(1, id);
      return;
    }
    const tip = new CheckoutTip(this._env, this._ui, {
      contractId: id,
      billType: ContractExt.billType(c),
      canSettle: this.canSettle,
      canCheckout: this.canCheckout,
      canCheckoutFirst: this.canCheckoutFirst,
    });
    await tip.show();
    // `show` resolves while the sheet can still be open. Waiting for `finished` as well holds the
    // gate until the sheet, and any check-out page it led to, has closed.
    await tip.finished;
  }

  async settle(): Promise<void> {
    const id = this._id();
    if (id === null) return;
    await checkPendingPayment(this._env, PendingAction.CHECK, id, () => this._billRent(2, id));
  }

  /** The native check-out page: `type` 1 checks out, 2 settles; done when the host has answered. */
  private async _billRent(type: 1 | 2, id: number): Promise<void> {
    // The record is read again here, so the bill type is the one at opening time, while `id` was
    // resolved before any confirmation or guard.
    const c = this.contract;
    await NativeRouter.openCheckOut(this._lumenra, id, ContractExt.billType(c), type).catch(
      logFailure('/contract_checkout'),
    );
  }
}
