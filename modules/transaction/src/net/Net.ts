import { Result, pathId, refusedIdResult, type Bridge, type JsonMap } from 'lumenra';

/**
 * The module's backend requests, one method per operation. The list and the summary are sent
 * the same parameter map, so their totals always describe the rows shown.
 */
export class Net {
  constructor(readonly bridge: Bridge) {}

  logs(params: JsonMap): Promise<Result> {
    return this.bridge.get('bill_logs', { parameters: params });
  }

  summary(params: JsonMap): Promise<Result> {
    return this.bridge.get('ower-account-bill', { parameters: params });
  }

  /** A bill id that is not a whole number is refused without a request. */
  logDetails(billId: unknown): Promise<Result> {
    if (pathId(billId) === null) return Promise.resolve(refusedIdResult());
    return this.bridge.get('bill_logs_detail_list', { parameters: { billId: billId as number } });
  }

  departments(): Promise<Result> {
    return this.bridge.get('departments/department-level-list', {
      parameters: { showEmployee: 1, leafEmployee: 1, selfLimit: 1 },
    });
  }

  /** Sent without parameters. */
  cityArea(): Promise<Result> {
    return this.bridge.get('users/position/list_position_by_apt');
  }
}
