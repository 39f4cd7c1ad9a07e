import { Json, recordId, type JsonMap } from 'lumenra';

/** A booking the tenant has confirmed; every other status counts as unconfirmed. */
export const CONFIRMED = 2;
/** Waiting for the tenant: the only status that shows how soon the invitation expires. */
export const WAITING = 1;
const ELECTRONIC = 20;

export const NAME_PREFIX = '承租人：';
export const SIGN_TIME_PREFIX = '预计签约：';
export const SIGN_TIME_MISSING = '未填写';
export const EXPIRES_SUFFIX = '分钟后失效';

export type ReserveAction = 'cancelInvite' | 'sendAgain' | 'revoke' | 'sign';

export const ACTION_TITLES: Record<ReserveAction, string> = {
  cancelInvite: '取消邀请',
  sendAgain: '再次发送',
  revoke: '撤销预定',
  sign: '去签约',
};

/** The readings of one booking record: numbers parse numeric text and count as 0 when missing. */
export class ReserveRecord {
  constructor(readonly json: Json) {}

  private _int(key: string): number {
    return this.json.get(key).int;
  }

  get status(): number {
    return this._int('preConcertStatus');
  }
  get confirmed(): boolean {
    return this.status === CONFIRMED;
  }
  /** The contract's id, or null when it is not a whole number above 0 (it names pages and paths). */
  get contractId(): number | null {
    return recordId(this.json.get('contractId'));
  }
  /** The invitation's id, or null when it is not a whole number above 0. */
  get recordId(): number | null {
    return recordId(this.json.get('recordId'));
  }
  get isElectronic(): boolean {
    return this._int('conType') === ELECTRONIC;
  }
  get statusStr(): string {
    return this.json.get('preConcertStatusDes').str;
  }
  get address(): string {
    return this.json.get('fullAddress').str;
  }
  get name(): string {
    return NAME_PREFIX + this.json.get('firstName').str;
  }
  /** Anything but a text reads as not filled in; an empty text shows as it is. */
  get signTime(): string {
    const value = this.json.get('signTime');
    return SIGN_TIME_PREFIX + (value.isString ? value.str : SIGN_TIME_MISSING);
  }
  /** Minutes before an invitation waiting for the tenant expires, shown from 1 to 30. */
  get failTimeStr(): string {
    const n = this._int('failTimeStr');
    return this.status === WAITING && n >= 1 && n <= 30 ? `${n}${EXPIRES_SUFFIX}` : '';
  }

  /** The two button places of the action row; null leaves a place empty. */
  get actions(): [ReserveAction | null, ReserveAction | null] {
    const on = (key: string) => this._int(key) === 1;
    if (this.confirmed) return [on('reserveFlag') ? 'revoke' : null, on('signFlag') ? 'sign' : null];
    return [on('cancelFlag') ? 'cancelInvite' : null, on('retryFlag') ? 'sendAgain' : null];
  }

  /**
   * How a revoke goes on: straight to the backend only when "paid" is the number 0. A booking whose
   * payment is unknown (missing, text, anything not a number) takes the host's cancellation page,
   * which settles payments, rather than the direct revoke.
   */
  get revokeWay(): 'bolt' | 'cancelPage' {
    const paid = this.json.get('paid');
    return paid.isNumber && paid.raw === 0 ? 'bolt' : 'cancelPage';
  }

  /** The contract editor's parameters, in this order. */
  contractCreateParams(): JsonMap {
    return {
      action: 3,
      bizType: this._int('bizType'),
      houseId: this._int('houseId'),
      roomId: this._int('roomId'),
      contractId: this._int('contractId'),
    };
  }
}
