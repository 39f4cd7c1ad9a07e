import { ChangeNotifier, InFlight, LumenraNotification, withLoading, type Json } from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import { ModifyTenantContractFlag } from '../../app/contractActions';
import { Data, granted } from '../../app/Data';
import { NativeRouter } from '../../app/openers';
import { ask, logFailure, toast } from 'lumenra';
import type { ButtonModel } from '../widgets/ButtonModel';
import { MODIFY_WARNING, modifyPending, type BarEnv } from './UnApproveBottomModel';
import { closePage } from '../../utils/closePage';
import { usableRecordId } from '../../utils/ContractExt';

export const CONFIRM_BAR_TEXT = {
  cancelAsk: '是否确认取消邀请？',
  resendAsk: '是否再次发送邀请短信？',
  cancelled: '取消成功',
  sent: '发送成功',
  sendFailed: '发送失败',
} as const;

/** The bar of a contract waiting for the tenant: modify, cancel the invitation, sign code, send again. */
export class UnConfirmBottomModel extends ChangeNotifier {
  canEdit = false;
  canInvite = false;
  loaded = false;
  /**
   * One action of the bar at a time, from the tap until its reply or the page it opened has
   * answered: a resend or an edit must not run beside the cancelling of the same invitation.
   */
  private readonly _acting = new InFlight();

  constructor(
    private readonly _env: BarEnv,
    readonly contract: Json,
  ) {
    super();
    void this._loadPermission();
  }

  private async _loadPermission(): Promise<void> {
    const l = this._env.lumenra;
    const edit = granted(await ask(Data.hasEditUnConfirmContractPm(l), 'FMCONRFIRM_M'));
    const invite = granted(await ask(Data.hasInvidePm(l), 'FMCONRFIRM_D'));
    if (this.disposed) return;
    Object.assign(this, { canEdit: edit, canInvite: invite, loaded: true });
    this.notifyListeners();
  }

  get buttons(): ButtonModel[] {
    if (!this.loaded) return [];
    const c = this.contract;
    const buttons: ButtonModel[] = [];
    if (c.get('reviewId').int === 0 && this.canEdit && c.get('channelType').int === 0) {
      buttons.push({ title: '修改', onTap: () => void this.edit() });
    }
    if (this.canInvite) buttons.push({ title: '取消', onTap: () => void this.cancel() });
    buttons.push({ title: '签约码', onTap: () => void this.signCode() });
    if (this.canInvite) buttons.push({ title: '再次发送', onTap: () => void this.sendMsgAgain() });
    return buttons;
  }

  private async _confirm(title: string, message: string): Promise<boolean> {
    return (await this._env.dialogs.alert({ title, message, leftTitle: '取消', rightTitle: '确认' })) === 'right';
  }

  /** The warning and the editor it leads to. */
  edit(): Promise<void> {
    return this._acting.run(async () => {
      const id = this._id('id');
      if (id !== null && (await this._confirm('提示', MODIFY_WARNING)))
        await modifyPending(this._env.lumenra, this.contract, id, ModifyTenantContractFlag.unConfirm);
    });
  }

  /** An id of the record for an action; when the reply's id cannot name a record the user is told. */
  private _id(key: 'id' | 'onlineContractId'): number | null {
    return usableRecordId(this._env.lumenra, this.contract.get(key));
  }

  cancel(): Promise<void> {
    return this._invitation(CONFIRM_BAR_TEXT.cancelAsk, (id) => this._cancel(id));
  }

  signCode(): Promise<void> {
    return this._acting.run(async () => {
      const id = this._id('id');
      if (id !== null) await NativeRouter.openNativeSignCode(this._env.lumenra, id).catch(logFailure('sign code'));
    });
  }

  sendMsgAgain(): Promise<void> {
    return this._invitation(CONFIRM_BAR_TEXT.resendAsk, (id) => this._sendAgain(id));
  }

  /** A confirmed step on the invitation. */
  private _invitation(question: string, send: (id: number) => Promise<void>): Promise<void> {
    return this._acting.run(async () => {
      const id = this._id('onlineContractId');
      if (id !== null && (await this._confirm('确认操作', question))) await send(id);
    });
  }

  private async _cancel(id: number): Promise<void> {
    const l = this._env.lumenra;
    const result = await withLoading(l, () => this._env.net.cancelOnlineSign(id));
    if (!result.success) {
      toast(l, result.message);
      return;
    }
    toast(l, CONFIRM_BAR_TEXT.cancelled);
    LumenraNotification.post(NotificationKey.reloadContractList);
    closePage(l);
  }

  private async _sendAgain(id: number): Promise<void> {
    const l = this._env.lumenra;
    const result = await withLoading(l, () => this._env.net.sendAgain(id));
    toast(l, result.success ? CONFIRM_BAR_TEXT.sent : CONFIRM_BAR_TEXT.sendFailed);
  }
}
