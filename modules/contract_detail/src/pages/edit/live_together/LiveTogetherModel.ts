import { ChangeNotifier, DisableBackLock, Json, LumenraNotification } from 'lumenra';
import { Data, granted } from '../../../app/Data';
import { NotificationKey } from '../../../app/NotificationKey';
import { Router } from '../../../app/openers';
import { ask, logFailure, toast } from 'lumenra';
import { recordId, withLoading } from 'lumenra';
import { NO_PERMISSION, type EditEnv } from '../shared/EditEnv';
import { intStrict } from '../shared/intStrict';
import { InFlight, LatestReply } from 'lumenra';
import { CheckInOperation } from './coTenantRecord';
import { usableRecordId } from '../../../utils/ContractExt';

export const DELETED = '删除成功';
export const DELETE_CONFIRM = '确定删除入住人?';

export interface LiveTogetherArgs {
  contractId: number;
  disable: boolean;
  /** Pushes the editor for a new co-tenant on the page's own stack; resolves with what it pops with. */
  openAddEditor: () => Promise<unknown>;
}

/** The people living under one tenant contract. */
export class LiveTogetherModel extends ChangeNotifier {
  /** Absent until the first successful load. */
  list: Json[] | null = null;
  /** Why the first load failed, while there is still no list; a tap on it loads again. */
  loadFailure: string | null = null;
  addPermission = false;
  deletePermission = false;
  private readonly _load = new LatestReply();
  /** A load is on its way whose reply will be kept. */
  private _loading = false;
  /** One editor at a time: taps while one is being opened, or is open, do nothing. */
  private readonly _opening = new InFlight();
  private readonly _deleting = new InFlight();

  constructor(
    readonly env: EditEnv,
    private readonly _args: LiveTogetherArgs,
  ) {
    super();
    void this.load();
    // Asked once per opening; each action asks again when it is used.
    if (!_args.disable) void this._askPermissions();
  }

  get disable(): boolean {
    return this._args.disable;
  }

  get showAdd(): boolean {
    return this.addPermission && !this.disable;
  }

  /** Rows slide open to "删除" only with the right to delete. */
  get canSlide(): boolean {
    return this.deletePermission && !this.disable;
  }

  private async _askPermissions(): Promise<void> {
    const l = this.env.lumenra;
    const add = granted(await ask(Data.canChinkinAdd(l), 'CHINKIN_A'));
    const remove = granted(await ask(Data.canChinkinDelete(l), 'CHINKIN_D'));
    if (this.disposed) return;
    this.addPermission = add;
    this.deletePermission = remove;
    this.notifyListeners();
  }

  /** Loads the list; only the latest load's reply is kept. */
  async load(): Promise<void> {
    const latest = this._load.begin();
    this._loading = true;
    const result = await this.env.net.contractCheckIn(this._args.contractId);
    if (!latest() || this.disposed) return;
    this._loading = false;
    if (!result.success) {
      toast(this.env.lumenra, result.message);
      // A list already shown stays as it was; with none yet, the page says why instead of spinning on.
      if (this.list === null) {
        this.loadFailure = result.message;
        this.notifyListeners();
      }
      return;
    }
    this.list = result.data.get('flatmateList').list;
    this.loadFailure = null;
    this.notifyListeners();
  }

  /** Loads again after a failed first load. */
  retry(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.notifyListeners();
    void this.load();
  }

  add(): Promise<void> {
    return this._opening.run(() => this._add());
  }

  private async _add(): Promise<void> {
    const l = this.env.lumenra;
    if (!granted(await ask(Data.canChinkinAdd(l), 'CHINKIN_A'))) return toast(l, NO_PERMISSION);
    // Counted with the dialogs that hold the host's back off, so closing the editor never turns
    // it back on under a dialog that is still open.
    const lock = DisableBackLock.hold(l);
    await lock.opened.catch(logFailure('disable_back'));
    let result: unknown;
    try {
      result = await this._args.openAddEditor();
    } finally {
      await lock.release().catch(logFailure('disable_back'));
    }
    if (result !== undefined && result !== null && !this.disposed) await this.load();
  }

  open(record: Json): Promise<void> {
    return this._opening.run(() => this._open(record));
  }

  private async _open(record: Json): Promise<void> {
    const result = await Router.openEditLiveTogether(this.env.lumenra, this._args.contractId, this.disable, record);
    if (result != null && !this.disposed) await this.load();
  }

  /**
   * "删除" or a full slide: confirm, then delete the co-tenant of that row, found by its id. A row
   * whose id cannot name the entry is told at once and never confirmed. One deletion at a time:
   * the row is back in place while its alert is up and its request on the way, so taps meanwhile do nothing.
   */
  confirmDelete(record: Json): Promise<void> {
    return this._deleting.run(async () => {
      const checkInId = usableRecordId(this.env.lumenra, record.get('checkInId'));
      if (checkInId === null) return;
      const choice = await this.env.dialogs.alert({
        title: DELETE_CONFIRM,
        message: '',
        leftTitle: '取消',
        rightTitle: '确定',
      });
      if (choice === 'right') await this._delete(checkInId);
    });
  }

  private async _delete(checkInId: number): Promise<void> {
    const l = this.env.lumenra;
    if (!granted(await ask(Data.canChinkinDelete(l), 'CHINKIN_D'))) return toast(l, NO_PERMISSION);
    const result = await withLoading(l, () => this.env.net.checkInOperation(checkInId, CheckInOperation.remove));
    if (!result.success) return toast(l, result.message);
    toast(l, DELETED);
    if (this.list && !this.disposed) {
      this.list = this.list.filter((entry) => recordId(entry.get('checkInId')) !== checkInId);
      this.notifyListeners();
      // A reload asked before the deletion (after an edit) would bring the co-tenant back: ask again.
      if (this._loading) void this.load();
    }
    LumenraNotification.post(NotificationKey.updateContractDetail);
  }
}
