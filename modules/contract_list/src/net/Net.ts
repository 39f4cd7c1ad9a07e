import { pathId, refusedIdResult, Result, type Bridge, type JsonMap } from 'lumenra';
import { ContractListType } from '../app/ContractListType';

/** The status sent when no status filter is chosen: every contract. */
export const ALL_STATUS = 99;

/** The list path of a type: tenant contracts are "fm", landlord contracts (and no type) "fl". */
export function contractListPath(type?: ContractListType): string {
  return (type === ContractListType.tenant ? 'fm' : 'fl') + '-contract-list';
}

/** The list request's parameters: the options in their order, then the status default and the tenant flag. */
export function contractListParameters(options: JsonMap | undefined, type?: ContractListType): JsonMap {
  const params: JsonMap = { ...(options ?? {}) };
  if (params.status === undefined || params.status === null) params.status = ALL_STATUS;
  if (type === ContractListType.tenant) params.verifyFlag = 1;
  return params;
}

/**
 * The module's backend requests, one method per operation. Ids go into a path only as decimal
 * integers; anything else is refused without a request.
 */
export class Net {
  constructor(readonly bridge: Bridge) {}

  private _get(path: (id: string) => string, id: unknown, parameters?: JsonMap): Promise<Result> {
    const text = pathId(id);
    if (text === null) return Promise.resolve(refusedIdResult());
    return this.bridge.get(path(text), parameters ? { parameters } : undefined);
  }

  contractList({ options, type }: { options?: JsonMap; type?: ContractListType } = {}): Promise<Result> {
    return this.bridge.get(contractListPath(type), { parameters: contractListParameters(options, type) });
  }

  /** `reviewContractId` is accepted for the callers' sake; 0 is always sent. */
  contractDetail(contractId: number, _options: { reviewContractId?: number } = {}): Promise<Result> {
    return this._get((id) => 'contract/info/' + id, contractId, { reviewContractId: 0 });
  }

  sendSmsOline(contractId: number): Promise<Result> {
    const text = pathId(contractId);
    if (text === null) return Promise.resolve(refusedIdResult());
    return this.bridge.post('online-inv/' + text, {});
  }

  /** `isHouseFilter` is not sent. */
  departments(_options: { isHouseFilter?: boolean } = {}): Promise<Result> {
    return this.bridge.get('departments/department-level-list', {
      parameters: { showEmployee: 1, leafEmployee: 1, selfLimit: 1 },
    });
  }

  getContrastCheckinInfo({ contractId }: { contractId: number }): Promise<Result> {
    return this._get((id) => 'contract/new/contrast-checkin-info/' + id, contractId);
  }
}
