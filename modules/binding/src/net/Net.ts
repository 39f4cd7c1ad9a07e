import { pathId, refusedIdResult, type Bridge, type JsonMap, type Result } from 'lumenra';

/**
 * The module's backend requests, one method per operation; each resolves to a `Result` and never
 * throws. A contract id only goes into a path as a decimal integer above 0; anything else is
 * refused without a request.
 */
export class Net {
  constructor(readonly bridge: Bridge) {}

  private _withId(id: unknown, send: (id: string) => Promise<Result>): Promise<Result> {
    const text = pathId(id);
    return text === null ? Promise.resolve(refusedIdResult()) : send(text);
  }

  /** `type`: 1 waiting for binding, 2 waiting for correction, 3 waiting for completion. */
  toBindingList({ type, pageNum, pageSize }: { type: number; pageNum: number; pageSize: number }): Promise<Result> {
    return this.bridge.get('contract/contract-binding-list', { parameters: { type, pageNum, pageSize } });
  }

  bindingAllContract(): Promise<Result> {
    return this.bridge.post('all-binding-contract', {});
  }

  /** `body`: {"conList": [contract id, …]}. */
  batchBindingContact(body: JsonMap): Promise<Result> {
    return this.bridge.post('batch-binding-contract', body);
  }

  getContrastCheckinInfo({ contractId }: { contractId: unknown }): Promise<Result> {
    return this._withId(contractId, (id) => this.bridge.get('contract/new/contrast-checkin-info/' + id));
  }

  updateContrastCheckinInfo({ contractId, infoList }: { contractId: unknown; infoList: unknown[] }): Promise<Result> {
    return this._withId(contractId, (id) =>
      this.bridge.post('contract/correct-checkin-info/' + id, { infoList: infoList as JsonMap[] }),
    );
  }

  sendSmsOline(contractId: unknown): Promise<Result> {
    return this._withId(contractId, (id) => this.bridge.post('online-inv/' + id, {}));
  }

  /** Channel type 0 (an offline payment was just recorded) invites through another path. */
  sendSms(contractId: unknown, channelType: number): Promise<Result> {
    const path = channelType === 0 ? 'sendmsg-wechat/' : 'online-inv/';
    return this._withId(contractId, (id) => this.bridge.post(path + id, {}));
  }

  bindingContract(contractId: unknown, channelType: number): Promise<Result> {
    return this._withId(contractId, (id) =>
      this.bridge.get('binding-contract/' + id, { parameters: { channelType } }),
    );
  }

  onlineSignQrcode(contractId: unknown): Promise<Result> {
    if (pathId(contractId) === null) return Promise.resolve(refusedIdResult());
    return this.bridge.get('online-sign-qrcode', { parameters: { contractId: contractId as number } });
  }

  contractDetail(contractId: unknown, { reviewContractId = 0 }: { reviewContractId?: number } = {}): Promise<Result> {
    return this._withId(contractId, (id) =>
      this.bridge.get('contract/info/' + id, { parameters: { reviewContractId } }),
    );
  }

  erpApplyEmployees(): Promise<Result> {
    return this.bridge.get('xel-service/company/qzv-employees');
  }

  notiDingDing(): Promise<Result> {
    return this.bridge.post('xel-service/company/notify-dding-when-send-wechat', {});
  }
}
