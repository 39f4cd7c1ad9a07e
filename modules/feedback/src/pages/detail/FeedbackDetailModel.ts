import { ChangeNotifier, LumenraNotification, type Json, type Lumenra } from 'lumenra';
import { Data, granted } from '../../app/Data';
import { NotificationKey } from '../../app/NotificationKey';
import type { Net } from '../../net/Net';
import { isFinished } from '../../model/workOrder';
import { FeedbackInfoModel } from './FeedbackInfoModel';

/**
 * The work-order detail: the two permission answers (asked one after the other), the finished
 * flag and the editable information. Nothing but the action history is requested.
 */
export class FeedbackDetailModel extends ChangeNotifier {
  canCheck: boolean | null = null;
  canAssign: boolean | null = null;
  /** Finished or closed when opened, or set to finished during this visit. */
  finished: boolean;
  readonly readOnly: boolean;
  readonly info: FeedbackInfoModel;
  private readonly _observer: { cancel(): void };
  private _asked = false;

  constructor(
    readonly lumenra: Lumenra,
    net: Net,
    readonly record: Json,
  ) {
    super();
    this.finished = isFinished(record);
    this.readOnly = this.finished;
    this.info = new FeedbackInfoModel(lumenra, net, record);
    this._observer = LumenraNotification.addObserver(NotificationKey.updateFeedbackDetail, () => {
      this.finished = true;
      this.notifyListeners();
    });
  }

  get answered(): boolean {
    return this.canCheck !== null && this.canAssign !== null;
  }

  /** After the first frame: the history right, then the assign right. */
  async askPermissions(): Promise<void> {
    if (this._asked) return;
    this._asked = true;
    const check = granted(await Data.hasCheckPermission(this.lumenra));
    if (this.disposed) return;
    this.canCheck = check;
    const assign = granted(await Data.hasAssignPermission(this.lumenra));
    if (this.disposed) return;
    this.canAssign = assign;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    this._observer.cancel();
    this.info.dispose();
    super.dispose();
  }
}
