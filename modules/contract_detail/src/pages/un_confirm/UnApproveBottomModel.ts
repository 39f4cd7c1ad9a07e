import { ChangeNotifier, InFlight, LumenraNotification, withLoading, type Json, type Lumenra } from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import { CreateTenantContractAction, ModifyTenantContractFlag } from '../../app/contractActions';
import { Data, granted } from '../../app/Data';
import { NativeRouter } from '../../app/openers';
import type { Net } from '../../net/Net';
import type { Dialogs } from '../../utils/Dialogs';
import { ask, logFailure, toast } from 'lumenra';
import type { ButtonModel } from '../widgets/ButtonModel';
import { closePage } from '../../utils/closePage';
import { usableRecordId } from '../../utils/ContractExt';

export const MODIFY_WARNING = '如要修改，请与租客沟通达成一致，避免被租客投诉。';

/** The two decisions on an approval and the status each sends. */
export enum ApprovalAction {
  PASS = 5,
  REFUSE = 10,
}

export interface BarEnv {
  lumenra: Lumenra;
  net: Net;
  dialogs: Dialogs;
  /** Takes the focus from the focused field (the remark), closing the keyboard. */
  unfocus?: () => void;
}

/** Opens the host's contract editor on the pending contract `contractId`; done when the host has answered. */
export async function modifyPending(
  lumenra: Lumenra,
  contract: Json,
  contractId: number,
  modifyFlag: ModifyTenantContractFlag,
): Promise<void> {
  await NativeRouter.openNativeContractModify(lumenra, {
    action: CreateTenantContractAction.modify,
    addressFull: contract.get('addressFull').str,
    bizType: contract.get('bizType').int,
    buildingId: contract.get('buildingId').int,
    contractId,
    houseId: contract.get('houseId').int,
    modifyFlag,
    roomId: contract.get('roomId').int,
  }).catch(logFailure('/contract_create'));
}

/** The bar of a contract waiting for approval: modify, reject, pass. */
export class UnApproveBottomModel extends ChangeNotifier {
  canEdit = false;
  canPass = false;
  canRefuse = false;
  loaded = false;
  private readonly _acting = new InFlight();

  constructor(
    private readonly _env: BarEnv,
    readonly contract: Json,
    /** The approval remark as typed now. */
    private readonly _remark: () => string,
  ) {
    super();
    void this._loadPermission();
  }

  private async _loadPermission(): Promise<void> {
    const l = this._env.lumenra;
    const edit = granted(await ask(Data.hasEditUnConfirmContractPm(l), 'FMCONRFIRM_M'));
    const pass = granted(await ask(Data.hasPassPm(l), 'FMCONREVIEW_A'));
    const refuse = granted(await ask(Data.hasRefusePm(l), 'FMCONREVIEW_B'));
    if (this.disposed) return;
    Object.assign(this, { canEdit: edit, canPass: pass, canRefuse: refuse, loaded: true });
    this.notifyListeners();
  }

  get buttons(): ButtonModel[] {
    if (!this.loaded) return [];
    const buttons: ButtonModel[] = [];
    if (this.canEdit && this.contract.get('channelType').int === 0)
      buttons.push({ title: '修改', onTap: () => void this.edit() });
    if (this.canRefuse) buttons.push({ title: '驳回', onTap: () => void this.refuse() });
    if (this.canPass) buttons.push({ title: '通过', onTap: () => void this.pass() });
    return buttons;
  }

  private async _confirm(message: string): Promise<boolean> {
    this._env.unfocus?.();
    return (
      (await this._env.dialogs.alert({ title: '提示', message, leftTitle: '取消', rightTitle: '确认' })) === 'right'
    );
  }

  /**
   * A contract id that cannot name the record is told before anything is asked; one bar action at
   * a time, as for the decisions.
   */
  edit(): Promise<void> {
    return this._acting.run(async () => {
      const id = usableRecordId(this._env.lumenra, this.contract.get('id'));
      if (id !== null && (await this._confirm(MODIFY_WARNING)))
        await modifyPending(this._env.lumenra, this.contract, id, ModifyTenantContractFlag.unApproval);
    });
  }

  pass(): Promise<void> {
    return this._decide(ApprovalAction.PASS, '确认审批通过?');
  }

  refuse(): Promise<void> {
    return this._decide(ApprovalAction.REFUSE, '确认审批驳回?');
  }

  /**
   * One decision at a time, from the tap until its reply; a review id that cannot name the review
   * is told before anything is asked.
   */
  private _decide(action: ApprovalAction, question: string): Promise<void> {
    return this._acting.run(async () => {
      const reviewId = usableRecordId(this._env.lumenra, this.contract.get('reviewId'));
      if (reviewId !== null && (await this._confirm(question))) await this._send(reviewId, action);
    });
  }

  private async _send(reviewId: number, action: ApprovalAction): Promise<void> {
    const l = this._env.lumenra;
    const result = await withLoading(l, () => this._env.net.approval(reviewId, action, this._remark()));
    if (!result.success) {
      toast(l, result.message);
      return;
    }
    toast(l, action === ApprovalAction.PASS ? '通过成功' : '驳回成功');
    LumenraNotification.post(NotificationKey.reloadContractList);
    closePage(l);
  }
}
