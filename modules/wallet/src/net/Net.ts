import { pathId, refusedIdResult, type Bridge, type JsonMap, type Result } from 'lumenra';

/** Every wallet request that names a plan names this one. */
export const WALLET_PLAN = 18;

/** 0 quick arrival, 2 normal arrival. */
export type OpType = 0 | 2;

function refused(): Promise<Result> {
  return Promise.resolve(refusedIdResult());
}

/**
 * The wallet's backend requests, one method per operation. Ids only go into a path (or a query
 * written into one) as decimal integers; anything else is refused without a request. Passwords
 * arrive here already as their MD5 digest and are sent unchanged.
 */
export class Net {
  constructor(readonly bridge: Bridge) {}

  private _byId(path: (id: string) => string, id: unknown): Promise<Result> {
    const text = pathId(id);
    return text === null ? refused() : this.bridge.get(path(text));
  }

  merchantList({ walletPlan = WALLET_PLAN }: { walletPlan?: number } = {}): Promise<Result> {
    return this.bridge.get('sua-merchants', { parameters: { walletPlan } });
  }

  merchantDetail(id: unknown): Promise<Result> {
    return this._byId((i) => 'sua-merchants/' + i, id);
  }

  profileDetail(id: unknown): Promise<Result> {
    return this._byId((i) => 'sua-merchants/' + i, id);
  }

  bankList({ walletPlan = WALLET_PLAN }: { walletPlan?: number } = {}): Promise<Result> {
    return this.bridge.get('sua-merchants/head-banks', { parameters: { walletPlan } });
  }

  openAccount(fields: JsonMap): Promise<Result> {
    return this.bridge.post('sua-merchants/open-account', fields);
  }

  updateDefault(id: unknown, { walletPlan = WALLET_PLAN }: { walletPlan?: number } = {}): Promise<Result> {
    const text = pathId(id);
    if (text === null) return refused();
    return this.bridge.put('sua-merchants/default?merInfoId=' + text + '&walletPlan=' + walletPlan, {});
  }

  updateAlias(merInfoId: unknown, merAlias: string): Promise<Result> {
    if (pathId(merInfoId) === null) return refused();
    return this.bridge.put('yp_merchant/alias', { merInfoId: merInfoId as number, merAlias });
  }

  /** `password`: the MD5 digest of the six digits. */
  checkPwd(password: string): Promise<Result> {
    return this.bridge.get('sua-merchants/check-pwd', { parameters: { password } });
  }

  sendUserCode(): Promise<Result> {
    return this.bridge.get('users/curr-user-code');
  }

  checkCode(code: string): Promise<Result> {
    return this.bridge.get('sua-merchants/check-code', { parameters: { code } });
  }

  /** Sets the first password, or resets it when the account check's `idCardNo` is given. */
  modifyPwd(password: string, code: string, defaultCardNo?: string | null, idCardNo?: string | null): Promise<Result> {
    if (idCardNo === undefined || idCardNo === null) {
      return this.bridge.put('sua-merchants/set-pwd', { password, code });
    }
    return this.bridge.put('sua-merchants/reset-pwd', {
      newPwd: password,
      code,
      defaultCardNo: defaultCardNo ?? '',
      idCardNo,
    });
  }

  profileWithdraw({ amount, balance, opType }: { amount: number; balance: number; opType: OpType }): Promise<Result> {
    return this.bridge.get('sua-cash/compute-detail', { parameters: { amount, opType, balance } });
  }

  profileConfirm({
    amount,
    merInfoId,
    opType,
    password,
  }: {
    amount: number;
    merInfoId: unknown;
    opType: OpType;
    password: string;
  }): Promise<Result> {
    if (pathId(merInfoId) === null) return refused();
    return this.bridge.put('sua-cash/confirm', { amount, opType, password, merInfoId: merInfoId as number });
  }

  getShroffAccountList(): Promise<Result> {
    return this.bridge.get('shroff-account/card-info');
  }

  batchOpenShrb(): Promise<Result> {
    return this.bridge.post('shroff-account/batch-open-shrb', {});
  }

  updateCard4c(id: unknown, fields: { accountName: string; accountNo: string; certNo: string; mobile: string }) {
    const text = pathId(id);
    return text === null ? refused() : this.bridge.put('shroff-account/' + text + '/update-card4c', fields);
  }

  orderDetail(tradeOrderId: unknown): Promise<Result> {
    return this._byId((i) => 'wallet/order-detail/' + i, tradeOrderId);
  }

  tradeInDetail(id: unknown): Promise<Result> {
    return this._byId((i) => 'wallet/yp-trade-in/' + i, id);
  }

  tradeOutDetail(id: unknown): Promise<Result> {
    return this._byId((i) => 'wallet/yp-trade-cash/' + i, id);
  }

  tradeFeeDetail(id: unknown): Promise<Result> {
    return this._byId((i) => 'wallet/yp-trade-fee/' + i, id);
  }

  /** The company flags, at the top of the reply. */
  oldWallet(): Promise<Result> {
    return this.bridge.get('users/curr-company');
  }
}
