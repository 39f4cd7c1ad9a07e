import { pathId, refusedIdResult, type Bridge, type JsonMap, type Result } from 'lumenra';

/** The decision a commit sends: 5 passes, 10 rejects. */
export type Decision = 5 | 10;

/**
 * The module's backend requests, one method per operation. An id goes into a path only as a
 * decimal integer; anything else is refused without a request.
 */
export class Net {
  constructor(readonly bridge: Bridge) {}

  /** One page of approvals: pageSize, pageNum, status, searchKey and the filter values. */
  flowWaitList(parameters: JsonMap): Promise<Result> {
    return this.bridge.get('bill-reviews', { parameters });
  }

  flowDetail(id: unknown): Promise<Result> {
    const text = pathId(id);
    return text === null ? Promise.resolve(refusedIdResult()) : this.bridge.get('bill-reviews/' + text);
  }

  commit(body: { ids: number[]; reviewDesc: string; status: Decision }): Promise<Result> {
    if (body.ids.some((id) => pathId(id) === null)) return Promise.resolve(refusedIdResult());
    return this.bridge.put('bill-reviews/batch-action', { ids: [...body.ids], reviewDesc: body.reviewDesc, status: body.status });
  }

  departments(): Promise<Result> {
    return this.bridge.get('departments/department-level-list', {
      parameters: { showEmployee: 1, leafEmployee: 1, selfLimit: 1 },
    });
  }

  cityArea(): Promise<Result> {
    return this.bridge.get('users/position/list_position_by_apt');
  }
}
