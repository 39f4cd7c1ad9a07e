import { ChangeNotifier, Json, LumenraNotification, logFailure, toast, type Lumenra, type Result } from 'lumenra';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import type { Net, PriorityCode, StatusCode } from '../../net/Net';
import { FINISHED_STATUS, PRIORITY_OPTIONS, STATUS_OPTIONS, handlerIdText, optionOf } from '../../model/workOrder';

type Field = 'handler' | 'priority' | 'status';

/**
 * The editable information of one work order: its handler, priority and status. A change shows
 * at once and is sent without waiting; when the backend refuses it the row goes back to what it
 * showed before, with the error's message, so the screen never keeps a state the server refused.
 * A row takes no new choice while its change is on its way.
 */
export class FeedbackInfoModel extends ChangeNotifier {
  readonly orderId: unknown;
  handlerName: string;
  handlerId: string;
  /** Null when the record's code matches no option: the row then shows its placeholder. */
  priority: PriorityCode | null;
  status: StatusCode | null;
  /** Set by a successful change to finished: every row is then disabled. */
  frozen = false;
  private readonly _pending = new Set<Field>();
  private _picking = false;

  constructor(
    readonly lumenra: Lumenra,
    readonly net: Net,
    record: Json,
  ) {
    super();
    this.orderId = record.get('id').raw;
    this.handlerName = record.get('trackUserName').str;
    this.handlerId = handlerIdText(record);
    this.priority = optionOf(PRIORITY_OPTIONS, record.get('priority'));
    this.status = optionOf(STATUS_OPTIONS, record.get('status'));
  }

  isPending(field: Field): boolean {
    return this._pending.has(field);
  }

  /** Picks a new handler with the employee picker; closing it without a choice changes nothing. */
  async changeHandler(): Promise<void> {
    if (this.frozen || this._picking || this._pending.has('handler')) return;
    let picked: unknown;
    // One picker at a time: a second tap on the row while it opens would push another.
    this._picking = true;
    try {
      picked = await Router.openEmployeePicker(this.lumenra, this.handlerId);
    } catch (error) {
      logFailure('open /erp_quick_find_employee', log)(error);
      return;
    } finally {
      this._picking = false;
    }
    if (this.disposed || this.frozen) return;
    const result = Json.wrap(picked);
    const id = result.get('id');
    if (id.isNil || id.str === '') return;
    const before = { name: this.handlerName, id: this.handlerId };
    const chosen = { name: result.get('name').str, id: id.str };
    await this._send(
      'handler',
      () => {
        this.handlerName = chosen.name;
        this.handlerId = chosen.id;
      },
      () => {
        this.handlerName = before.name;
        this.handlerId = before.id;
      },
      () => this.net.changeSignUser(this.orderId, chosen.id),
      () => LumenraNotification.post(NotificationKey.updateFeedbackList),
    );
  }

  async changePriority(value: PriorityCode): Promise<void> {
    if (this.frozen || this._pending.has('priority')) return;
    const before = this.priority;
    await this._send(
      'priority',
      () => (this.priority = value),
      () => (this.priority = before),
      () => this.net.changePriority(this.orderId, value),
      () => {},
    );
  }

  async changeStatus(value: StatusCode): Promise<void> {
    if (this.frozen || this._pending.has('status')) return;
    const before = this.status;
    await this._send(
      'status',
      () => (this.status = value),
      () => (this.status = before),
      () => this.net.changeStatus(this.orderId, value),
      () => {
        LumenraNotification.post(NotificationKey.updateFeedbackList);
        if (value === FINISHED_STATUS) {
          this.frozen = true;
          LumenraNotification.post(NotificationKey.updateFeedbackDetail);
        }
      },
    );
  }

  private async _send(
    field: Field,
    apply: () => void,
    rollBack: () => void,
    request: () => Promise<Result>,
    onSuccess: () => void,
  ): Promise<void> {
    this._pending.add(field);
    apply();
    this.notifyListeners();
    const result = await request();
    this._pending.delete(field);
    if (this.disposed) return;
    if (result.success) onSuccess();
    else {
      rollBack();
      toast(this.lumenra, result.error?.message ?? '');
    }
    this.notifyListeners();
  }
}
