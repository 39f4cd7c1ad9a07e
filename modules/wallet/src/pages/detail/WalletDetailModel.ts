import {
  ChangeNotifier,
  FocusNode,
  InFlight,
  Json,
  LatestReply,
  LumenraNotification,
  TextEditingController,
  logFailure,
  toast,
  type Lumenra,
  type Subscription,
} from 'lumenra';
import { Data } from '../../app/Data';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { ALIAS_MAX, ALIAS_TOO_LONG_TEXT, cutAlias } from '../../utils/aliasRules';
import { moduleNet } from '../../net/moduleNet';

export const ALIAS_SAVED_TEXT = '别名修改成功';
export const DEFAULT_SAVED_TEXT = '默认收款商户设置成功';

/** One merchant account: its record, the alias being edited, and what the user may do with it. */
export class WalletDetailModel extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly focusNode = new FocusNode();
  nameLength = 0;
  data: Json = Json.nil;
  isSuper = false;
  passwordSet = false;
  /** The record has loaded once; until then the page shows no figures of its own. */
  loaded = false;
  /** Why the first load failed, while nothing has loaded yet; a tap on it loads again. */
  loadFailure: string | null = null;
  private readonly _latest = new LatestReply();
  /** One alias on its way at a time: its reply clears the field, which a second one is typed into. */
  private readonly _naming = new InFlight();
  private readonly _walletObserver: Subscription;
  private readonly _passwordObserver: Subscription;

  constructor(
    readonly lumenra: Lumenra,
    readonly id: number,
    private readonly _showTips: (model: WalletDetailModel) => void,
  ) {
    super();
    void this.loadData({ first: true });
    this._walletObserver = LumenraNotification.addObserver(NotificationKey.updateWallet, (object) => {
      if (object === undefined || object === null) void this.loadData();
    });
    this._passwordObserver = LumenraNotification.addObserver(
      NotificationKey.updatePassword,
      () => void this.loadData(),
    );
  }

  private get net() {
    return moduleNet();
  }

  get status(): number {
    return this.data.get('status').int;
  }

  get locked(): boolean {
    return this.status === 4 || this.status === 5;
  }

  /** A silent load (not `first`) shows nothing and does not notify: its values show at the next rebuild. */
  async loadData({ first = false }: { first?: boolean } = {}): Promise<void> {
    const current = this._latest.begin();
    if (first) void this.lumenra.loading.catch(logFailure('loading', log));
    void this.getCompany();
    const reply = await this.net.merchantDetail(this.id);
    if (first) void this.lumenra.hideLoading.catch(logFailure('loading_dismiss', log));
    this.isSuper = await Data.isSuper(this.lumenra);
    if (this.disposed) return;
    if (!reply.success) {
      if (first) toast(this.lumenra, reply.message);
      // No record yet: the page says why rather than a personal account with "0.00" and no alias.
      if (current() && !this.loaded) {
        this.loadFailure = reply.message;
        this.notifyListeners();
      }
      return;
    }
    if (current()) {
      this.data = reply.data;
      this.loaded = true;
      this.loadFailure = null;
    }
    // A silent load shows no loader, toast or guide, but a changed balance must not stay hidden.
    this.notifyListeners();
    if (!first) return;
    if (this.status === 6 && this.isSuper && !(await Data.walletTipsFirst(this.lumenra)) && !this.disposed) {
      this._showTips(this);
      void Data.setWalletTipsFirst(this.lumenra);
    }
  }

  /** Loads again, as the first load did (the guide included), after a failed first load. */
  retry(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.notifyListeners();
    void this.loadData({ first: true });
  }

  /** Asks once more while no password is known; a tap waits for it, so a late reply is never taken for "none". */
  getCompany(): Promise<void> {
    if (this.passwordSet) return Promise.resolve();
    return (this._company ??= this.net.oldWallet().then((reply) => {
      this._company = undefined;
      if (reply.success) this.passwordSet = reply.value.get('exitPassword').bool;
    }));
  }
  private _company?: Promise<void>;

  /** Counts the alias in UTF-16 units, and cuts it to six, except while an input method is composing. */
  nameChanged(text: string): void {
    const composing = this.nameController.value.composing;
    if (!composing || composing.start === composing.end) {
      this.nameLength = text.length;
      if (this.nameLength > ALIAS_MAX) {
        const cut = cutAlias(text);
        this.nameController.value = { text: cut, selection: { start: cut.length, end: cut.length }, composing: null };
        this.nameLength = cut.length;
      }
    }
    this.notifyListeners();
  }

  /** The system keyboard went away while the alias field had the focus: let go of it. */
  keyboardAction(visible: boolean): void {
    if (this.focusNode.hasFocus && !visible) this.focusNode.unfocus();
  }

  cancelChangeName(): void {
    this._clearName();
  }

  private _clearName(): void {
    this.nameLength = 0;
    this.nameController.value = { text: '', selection: { start: 0, end: 0 }, composing: null };
    this.notifyListeners();
  }

  async confirmName(): Promise<void> {
    await this._naming.run(() => this._confirmName());
  }

  private async _confirmName(): Promise<void> {
    const text = this.nameController.text;
    if (text.length > ALIAS_MAX) {
      toast(this.lumenra, ALIAS_TOO_LONG_TEXT);
      return;
    }
    const reply = await this.net.updateAlias(this.id, text);
    if (this.disposed) return;
    if (!reply.success) {
      toast(this.lumenra, reply.message);
      return;
    }
    const record = { ...((this.data.raw as Record<string, unknown> | undefined) ?? {}), merAlias: text };
    this.data = Json.wrap(record);
    toast(this.lumenra, ALIAS_SAVED_TEXT);
    this._clearName();
    LumenraNotification.post(NotificationKey.updateWallet, { object: { noLoadData: true } });
  }

  /** After the password check passed. */
  async changeDefault(): Promise<void> {
    const reply = await this.net.updateDefault(this.id);
    if (this.disposed) return;
    if (!reply.success) {
      toast(this.lumenra, reply.message);
      return;
    }
    toast(this.lumenra, DEFAULT_SAVED_TEXT);
    LumenraNotification.post(NotificationKey.updateWallet);
    await this.loadData();
  }

  override dispose(): void {
    this._walletObserver.cancel();
    this._passwordObserver.cancel();
    this.focusNode.dispose();
    super.dispose();
  }
}
