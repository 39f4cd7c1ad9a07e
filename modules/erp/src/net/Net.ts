/*
 * Turns the module's operations into GET and POST calls on one bridge and hands back the bridge's
 * result untouched, so success and messages are for the caller to check. Fixed parameters are
 * written here, while searches and batch updates pass the caller's map through as it is.
 * Operations on a single booking go through `_byId`, which settles the id before a path is built.
 */
import { pathId, refusedIdResult, type Bridge, type JsonMap, type Result } from 'lumenra';

/** The distribution platform's channel code in the module's requests. */
export const CHANNEL = 88;

/**
 * The module's backend requests, one method per operation. For GET the parameters are the
 * query, otherwise the body; booking ids go into a path only as decimal integers.
 */
export class Net {
  constructor(readonly bridge: Bridge) {}

  /**
   * Appends the id straight to `base`, which therefore has to end in a slash:
   * 'xel-service/booking/details/' and 12 give 'xel-service/booking/details/12'. `body` is used
   * for post only; with get it is dropped.
   */
  private _byId(verb: 'get' | 'post', base: string, id: unknown, body?: JsonMap): Promise<Result> {
    const text = pathId(id);
    // An unusable id ends here as a resolved failure, before the bridge is touched. The id
    // parameters are `unknown` so that callers can pass on what they received and leave the check
    // to this line.
    if (text === null) return Promise.resolve(refusedIdResult());
    return verb === 'get' ? this.bridge.get(base + text) : this.bridge.post(base + text, body);
  }

  status(): Promise<Result> {
    return this.bridge.get('xel-service/company/apply-status');
  }

  defaultCommission(): Promise<Result> {
    return this.bridge.get('xel-service/company/default-commission');
  }

  agreementThen(commission: number, { commissionMode }: { commissionMode?: number } = {}): Promise<Result> {
    // An omitted mode is sent as an explicit null, so the key stays in the body: agreementThen(50)
    // posts { commission: 50, commissionMode: null }. The unit of `commission` depends on the
    // mode: the home page sends the ratio for mode 1 and cents otherwise.
    return this.bridge.post('xel-service/company/agreement-default-commission', {
      commission,
      commissionMode: commissionMode ?? null,
    });
  }

  contractStatistics(): Promise<Result> {
    return this.bridge.get('xel-service/booking/contract-statistics');
  }

  bookingCount(): Promise<Result> {
    return this.bridge.get('xel-service/booking/booking-count');
  }

  houseStatistics(): Promise<Result> {
    return this.bridge.get('xel-service/house/statistics');
  }

  banners(): Promise<Result> {
    return this.bridge.get('users/app-banner-ui', { parameters: { page: 31 } });
  }

  homeWarining(): Promise<Result> {
    return this.bridge.get('xel-service/company/show-info');
  }

  erpApplyEmployees(): Promise<Result> {
    return this.bridge.get('xel-service/company/qzv-employees');
  }

  logApply(): Promise<Result> {
    return this.bridge.post('xel-service/company/log-apply', {});
  }

  ignoreLQTInstruction(): Promise<Result> {
    return this.bridge.post('users/app-lqt-operation-instruction', {});
  }

  /**
   * The channel is the caller's to give; CHANNEL is not filled in here.
   */
  promotionCount(channelId: number): Promise<Result> {
    return this.bridge.get('xel-service/house/house-promotions-count', { parameters: { channelId } });
  }

  promotionList(map: JsonMap): Promise<Result> {
    return this.bridge.get('xel-service/house/search', { parameters: map });
  }

  promotionBatchUpdate(map: JsonMap): Promise<Result> {
    return this.bridge.post('house-states/batch-update', map);
  }

  commissionByCondition(map: JsonMap): Promise<Result> {
    return this.bridge.post('xel-service/house/house-commission/set-by-condition', map);
  }

  commissionByBatch(map: JsonMap): Promise<Result> {
    return this.bridge.post('xel-service/house/set-house-commission', map);
  }

  departments(): Promise<Result> {
    return this.bridge.get('departments/department-level-list', {
      parameters: { showEmployee: 1, leafEmployee: 1, selfLimit: 1 },
    });
  }

  erpFilterCities(): Promise<Result> {
    return this.bridge.get('users/area-list', { parameters: { searchType: 1, bizType: 0, selfLimit: 0 } });
  }

  cityArea(): Promise<Result> {
    return this.bridge.get('users/position/list_position_by_apt');
  }

  bookingList(map: JsonMap): Promise<Result> {
    return this.bridge.get('xel-service/booking/search', { parameters: map });
  }

  bookingDetail(id: unknown): Promise<Result> {
    return this._byId('get', 'xel-service/booking/details/', id);
  }

  bookingBreach(id: unknown, reason: string): Promise<Result> {
    return this._byId('post', 'xel-service/booking/breach/', id, { reason });
  }

  bookingWithdraw(id: unknown, reason: string): Promise<Result> {
    return this._byId('post', 'xel-service/booking/withdraw/', id, { reason });
  }

  bookingCancel(id: unknown, reason: string): Promise<Result> {
    // Posts to the approval path, unlike breach and withdraw, whose paths carry the same word as
    // their methods.
    return this._byId('post', 'xel-service/booking/approval/', id, { reason });
  }

  /** The query is part of the path: the backend takes "searchKey=1" as "all employees". */
  employee(): Promise<Result> {
    return this.bridge.get('users/0/auto_employee?searchKey=1');
  }

  employeeWithPositions(): Promise<Result> {
    return this.bridge.get('posts/post-employee-list');
  }
}
