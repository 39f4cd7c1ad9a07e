import { NativeRouter } from '../../app/openers';
import { InFlight, logFailure, toast } from 'lumenra';
import { checkPendingPayment, PendingAction, type GuardEnv } from './pendingPayment';

export const NO_RIGHT_TITLE = '无权限操作';
export const NO_SETTLE_RIGHT = '您暂无结账权限，请联系管理员!';
export const NO_CHECKOUT_FIRST_RIGHT = '您暂无先退后结权限，请联系管理员!';

/** What the sheet shows: the open settlement bills, and the dates handed to the check-out dialog. */
export interface CheckoutSheetData {
  count: number;
  /** Their total with two decimals. */
  total: string;
  rentStart: string;
  rentEnd: string;
}

export interface CheckoutDialogArgs {
  contractId: number;
  rentStart: string;
  rentEnd: string;
}

/** How the tip shows its sheet and the check-out dialog. */
export interface CheckoutTipUi {
  /** Shows the sheet; `closed` settles when it has closed, however. */
  presentSheet(tip: CheckoutTip, data: CheckoutSheetData): { close(): void; closed: Promise<unknown> };
  presentCheckoutDialog(args: CheckoutDialogArgs): void;
}

export interface CheckoutTipArgs {
  contractId: number;
  billType: number;
  canSettle: boolean;
  canCheckout: boolean;
  canCheckoutFirst: boolean;
}

/** The sheet shown on 退租 of a tenant contract: check out and settle now, or check out first. */
export class CheckoutTip {
  private _sheet?: { close(): void };
  private _data?: CheckoutSheetData;
  /** The host page a choice opened, until it has closed. */
  private _followUp: Promise<unknown> = Promise.resolve();
  /**
   * Settles once the sheet has closed and the host page its choice opened has closed too: the
   * bar's guard holds until then, so a tap on the bar while that page comes in opens nothing.
   */
  finished: Promise<void> = Promise.resolve();
  /** One choice at a time: the sheet stays up while option 1 asks about pending payments. */
  private readonly _choosing = new InFlight();

  constructor(
    private readonly _env: GuardEnv,
    private readonly _ui: CheckoutTipUi,
    readonly args: CheckoutTipArgs,
  ) {}

  /** Asks how much is still open, then shows the sheet; a failed request is told, not hidden. */
  async show(): Promise<void> {
    const result = await this._env.net.getCheckoutDetail(this.args.contractId, { rentEnd: '' });
    if (!result.success) {
      toast(this._env.lumenra, result.message);
      return;
    }
    const data = result.data;
    const unPaid = data.get('unPaidPayment');
    this._data = {
      count: data.get('unPaidPaymentCount').int,
      total: (unPaid.isNumber ? unPaid.num : 0).toFixed(2),
      rentStart: data.get('rengtStart').str,
      rentEnd: data.get('rentEnd').str,
    };
    const sheet = this._ui.presentSheet(this, this._data);
    this._sheet = sheet;
    void sheet.closed.then(() => {
      if (this._sheet === sheet) this._sheet = undefined;
    });
    // Neither fails: a route settles with its result, and a host page's failure is logged.
    this.finished = sheet.closed.then(() => this._followUp).then(() => undefined);
  }

  /** "退租，并结账（推荐）": the native check-out page, past the pending-payment guard. */
  option1(): Promise<void> {
    return this._choosing.run(() => this._option1());
  }

  private async _option1(): Promise<void> {
    const { canSettle, canCheckout, contractId, billType } = this.args;
    if (!(canSettle && canCheckout)) {
      await this._noRight(NO_SETTLE_RIGHT);
      return;
    }
    // A sheet closed (取消, a tap above it, back) while the guard was asked opens nothing.
    const sheet = this._sheet;
    await checkPendingPayment(
      this._env,
      PendingAction.CHECK,
      contractId,
      () => {
        this._followUp = NativeRouter.openCheckOut(this._env.lumenra, contractId, billType, 1).catch(
          logFailure('/contract_checkout'),
        );
        this.cancel();
      },
      () => this._sheet === sheet,
    );
  }

  /** "先退房，再结账": the check-out dialog, after the sheet has closed. */
  option2(): Promise<void> {
    return this._choosing.run(() => this._option2());
  }

  private async _option2(): Promise<void> {
    if (!this.args.canCheckoutFirst) {
      await this._noRight(NO_CHECKOUT_FIRST_RIGHT);
      return;
    }
    this.cancel();
    this._ui.presentCheckoutDialog({
      contractId: this.args.contractId,
      rentStart: this._data?.rentStart ?? '',
      rentEnd: this._data?.rentEnd ?? '',
    });
  }

  /** Closes the sheet. */
  cancel(): void {
    this._sheet?.close();
    this._sheet = undefined;
  }

  private async _noRight(message: string): Promise<void> {
    await this._env.dialogs.alert({ title: NO_RIGHT_TITLE, message, leftTitle: '取消', rightTitle: '确定' });
  }
}
