import { pathId, refusedIdResult, type Bridge, type JsonMap, type Result } from 'lumenra';

/** A work order's status as sent: 待处理, 已完成, 进行中, 挂起中. */
export type StatusCode = '1' | '2' | '4' | '6';
/** A work order's priority as sent: 普通, 紧急, 非常紧急. */
export type PriorityCode = '1' | '5' | '10';

/**
 * The module's backend requests, one method per operation. Codes travel as JSON texts, never
 * numbers. An id goes into a path only as a decimal integer; anything else is refused without a
 * request.
 */
export class Net {
  constructor(readonly bridge: Bridge) {}

  /** One page of work orders: exactly the map the caller builds. */
  feedbackList(parameters: JsonMap): Promise<Result> {
    return this.bridge.get('complaint/list', { parameters });
  }

  handlerHistory(id: unknown): Promise<Result> {
    return this._withId(id, (text) => this.bridge.get('complaint/' + text + '/actions'));
  }

  followup(id: unknown, comment: string): Promise<Result> {
    return this._withId(id, (text) => this.bridge.post('complaint/track/' + text, { comment }));
  }

  changeStatus(id: unknown, status: StatusCode): Promise<Result> {
    return this._withId(id, (text) => this.bridge.put('complaint/status/' + text, { status }));
  }

  changePriority(id: unknown, priority: PriorityCode): Promise<Result> {
    return this._withId(id, (text) => this.bridge.put('complaint/priority/' + text, { priority }));
  }

  /** `trackUserId`: the chosen employee's id as text. */
  changeSignUser(id: unknown, trackUserId: string): Promise<Result> {
    return this._withId(id, (text) => this.bridge.put('complaint/assign/' + text, { trackUserId }));
  }

  private _withId(id: unknown, send: (text: string) => Promise<Result>): Promise<Result> {
    const text = pathId(id);
    return text === null ? Promise.resolve(refusedIdResult()) : send(text);
  }
}
