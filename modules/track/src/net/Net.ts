import { pathId, refusedIdResult, type Bridge, type JsonMap, type Result } from 'lumenra';

/** A lead or employee id as read from a record; null when it failed the strict read, which refuses the request. */
export type Id = number | null;

const refused = (): Promise<Result> => Promise.resolve(refusedIdResult());

/** Action types of "fm-potential-actions". */
export const ActionType = { take: 1, inCall: 2, onCall: 3, drop: 5 } as const;
export const DROP_COMMENT = '放弃跟进';

/**
 * The lead module's backend requests, one method per operation. Ids go into a path only as
 * decimal integers; anything else is refused with no request.
 */
export class Net {
  constructor(readonly bridge: Bridge) {}

  potentials(parameters: JsonMap): Promise<Result> {
    return this.bridge.get('flatmate-potentials', { parameters });
  }

  potential(id: Id): Promise<Result> {
    const i = pathId(id);
    return i === null ? refused() : this.bridge.get('flatmate-potentials/' + i);
  }

  addPotentials(parameters: JsonMap): Promise<Result> {
    return this.bridge.post('flatmate-potentials', parameters);
  }

  editPotentials(id: Id, parameters: JsonMap): Promise<Result> {
    const i = pathId(id);
    return i === null ? refused() : this.bridge.put('flatmate-potentials/' + i, parameters);
  }

  transfer(id: Id): Promise<Result> {
    const i = pathId(id);
    return i === null ? refused() : this.bridge.put('flatmate-potentials/transfer/' + i, {});
  }

  distributionPotentials(id: Id, toEmployeeId: Id): Promise<Result> {
    const i = pathId(id);
    const e = pathId(toEmployeeId);
    return i === null || e === null ? refused() : this.bridge.post(`flatmate-potentials/${i}/distribute/${e}`, {});
  }

  followup(id: Id, actionType: number, comment: string): Promise<Result> {
    if (pathId(id) === null) return refused();
    return this.bridge.post('fm-potential-actions', { actionType, tfpId: id, comment });
  }

  dropAction(id: Id): Promise<Result> {
    return this.followup(id, ActionType.drop, DROP_COMMENT);
  }

  handlerHistory(id: Id): Promise<Result> {
    const i = pathId(id);
    return i === null ? refused() : this.bridge.get('fm-potential-actions/' + i);
  }
}
