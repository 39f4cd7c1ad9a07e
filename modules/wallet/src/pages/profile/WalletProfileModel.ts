import {
  ChangeNotifier,
  FocusNode,
  Json,
  LumenraNotification,
  TextEditingController,
  logFailure,
  toast,
  type Lumenra,
} from 'lumenra';
import { Data } from '../../app/Data';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import type { OpType } from '../../net/Net';
import { passwordDigest } from '../../utils/passwordDigest';
import {
  CONFIRM_TITLE,
  QUICK_DAILY_LIMIT,
  after23,
  allAmountText,
  canNext,
  msToClosingEdge,
  parseAmount,
  sameDay,
  shortestAmountText,
} from '../../utils/withdrawRules';
import { moduleNet } from '../../net/moduleNet';

export const FIELD_TAP_NOTIFY_MS = 260;
export const WRONG_PASSWORD_MARK = '密码错误';

/** The outcome of one confirmation, for whoever still shows it. */
export type ConfirmOutcome = { kind: 'success'; data: Json } | { kind: 'wrongPassword' } | { kind: 'failed' };

/** One withdrawal from one merchant account: the way, the amount, the fee, the confirmation. */
export class WalletProfileModel extends ChangeNotifier {
  merchant: Json = Json.nil;
  computeDetail: Json = Json.nil;
  useQuick = true;
  quickAvailable = true;
  normalAvailable = false;
  bankClosed = false;
  canConfirm = false;
  overLimit = false;
  statusTitle = CONFIRM_TITLE;
  isSuper = false;
  checking = false;
  /** The account has loaded; until then the page shows no figures and nothing is sent for it. */
  loaded = false;
  /** Why the account did not load, while it has not; a tap on it loads again. */
  loadFailure: string | null = null;
  readonly amountController = new TextEditingController();
  readonly amountFocus = new FocusNode();
  readonly passwordController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  private _tapTimer: ReturnType<typeof setTimeout> | undefined;
  private _clockTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the account last loaded: its daily counts are that day's. */
  private _loadedAt: Date | null = null;

  constructor(
    readonly lumenra: Lumenra,
    readonly merchantId: number,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
    void this.loadData();
  }

  private get net() {
    return moduleNet();
  }

  get currentMaxMoney(): number {
    return this.useQuick ? this.merchant.get('avalRemote').num : this.merchant.get('balance').num;
  }

  get opType(): OpType {
    return this.useQuick ? 0 : 2;
  }

  after23(): boolean {
    return after23(this._now());
  }

  async loadData(): Promise<void> {
    void this.lumenra.loading.catch(logFailure('loading', log));
    // No check of the amount here: the load ends with its own.
    this._followClock({ recheck: false });
    this.isSuper = await Data.isSuper(this.lumenra);
    const reply = await this.net.profileDetail(this.merchantId);
    void this.lumenra.hideLoading.catch(logFailure('loading_dismiss', log));
    if (this.disposed) return;
    if (!reply.success) {
      // An account that did not load must not look like one with nothing to withdraw.
      toast(this.lumenra, reply.message);
      this.loadFailure = reply.message;
      this.notifyListeners();
      return;
    }
    this.merchant = reply.data;
    this.loaded = true;
    this.loadFailure = null;
    this._loadedAt = this._now();
    this.normalAvailable = this.merchant.get('t1Count').int === 0;
    this.quickAvailable = this.merchant.get('d0Count').int < QUICK_DAILY_LIMIT;
    this.canNext({ showToast: false });
    this.notifyListeners();
  }

  /** The page is in view again, maybe hours later: timers may not have run while the app was away. */
  pageResumed(): void {
    this._followClock();
  }

  /**
   * `bankClosed` as the clock says now, read again at the next edge of the closing time (23:00 and
   * midnight). On another day than the account loaded, it loads again (its daily counts are that
   * day's); else the amount is checked again when `bankClosed` changed. `recheck` false: a load
   * is starting, which does both.
   */
  private _followClock({ recheck = true }: { recheck?: boolean } = {}): void {
    clearTimeout(this._clockTimer);
    if (this.disposed) return;
    const now = this._now();
    const closed = after23(now);
    const changed = closed !== this.bankClosed;
    this.bankClosed = closed;
    this._clockTimer = setTimeout(() => this._followClock(), msToClosingEdge(now));
    if (!recheck || !this.loaded) return;
    if (this._loadedAt !== null && !sameDay(this._loadedAt, now)) this._reload();
    else if (changed) void this._recheck();
  }

  private _reload(): void {
    this._reloading ??= this.loadData()
      .then(() => {
        if (this.loaded && !this.disposed) return this._recheck();
      })
      .finally(() => (this._reloading = undefined));
  }

  private _reloading: Promise<void> | undefined;

  /** The amount checked again, silently, after the clock or the account changed under it. */
  private async _recheck(): Promise<void> {
    this.canConfirm = this.canNext({ showToast: false });
    if (this.canConfirm) await this.loadWithdrawData();
    else this.computeDetail = Json.nil;
    this.notifyListeners();
  }

  /** Loads the account again after a failed load. */
  retry(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.notifyListeners();
    void this.loadData();
  }

  /** Recomputes the button's text and the over-limit mark; says whether the amount may go on. */
  canNext({ showToast = true }: { showToast?: boolean } = {}): boolean {
    const answer = canNext({
      text: this.amountController.text,
      bankClosed: this.bankClosed,
      useQuick: this.useQuick,
      quickAvailable: this.quickAvailable,
      normalAvailable: this.normalAvailable,
      maxMoney: this.currentMaxMoney,
    });
    this.statusTitle = answer.statusTitle;
    this.overLimit = answer.overLimit;
    if (showToast && answer.reason) toast(this.lumenra, answer.reason);
    return answer.ok;
  }

  /** The fee for the typed amount; a reply for an amount no longer in the field is dropped. */
  async loadWithdrawData(): Promise<void> {
    const text = this.amountController.text;
    const amount = parseAmount(text);
    if (amount === null) return;
    const useQuick = this.useQuick;
    const asked = `${useQuick} ${text}`;
    const reply = await this.net.profileWithdraw({ amount, balance: this.currentMaxMoney, opType: this.opType });
    if (this.disposed) return;
    if (this.amountController.text !== text || this.useQuick !== useQuick || !this.canConfirm) return;
    if (reply.success) {
      this.computeDetail = reply.data;
      this._feeAskedFor = asked;
    } else if (this._feeAskedFor !== asked) {
      // The fee on screen was another amount's (or the other way's): no fee rather than a wrong one.
      this.computeDetail = Json.nil;
    }
  }

  /** The way and the amount text `computeDetail` was answered for. */
  private _feeAskedFor = '';

  private async _updateUI(): Promise<void> {
    this.canConfirm = this.canNext();
    if (this.canConfirm) await this.loadWithdrawData();
    else this.computeDetail = Json.nil;
    this.notifyListeners();
  }

  async onChanged(text: string): Promise<void> {
    this.amountController.value = { text, selection: { start: text.length, end: text.length }, composing: null };
    await this._recheck();
  }

  touchTextFeild(): void {
    const text = this.amountController.text;
    if (text !== '') {
      const next = shortestAmountText(text);
      this.amountController.value = {
        text: next,
        selection: { start: next.length, end: next.length },
        composing: null,
      };
    }
    clearTimeout(this._tapTimer);
    this._tapTimer = setTimeout(() => this.notifyListeners(), FIELD_TAP_NOTIFY_MS);
  }

  touchClear(): void {
    this.canConfirm = false;
    this.computeDetail = Json.nil;
    this.amountController.value = { text: '', selection: { start: 0, end: 0 }, composing: null };
    this.notifyListeners();
  }

  touchQuickAll(): void {
    const text = allAmountText(this.currentMaxMoney);
    if (text === null) return;
    this.amountController.text = text;
    if (this.amountFocus.hasFocus) this.amountFocus.unfocus();
    void this._updateUI();
  }

  touchUseQuick(value: boolean): void {
    this.useQuick = value;
    void this._updateUI();
  }

  unfocus(): void {
    if (!this.amountFocus.hasFocus) return;
    this.amountFocus.unfocus();
    void this._updateUI();
  }

  /**
   * Sends the withdrawal; the caller shows the outcome, even if its sheet has gone meanwhile.
   * While one is on its way, a second call gets its answer instead of sending another.
   */
  confirmProfile(password: string): Promise<ConfirmOutcome> {
    return (this._confirming ??= this._sendConfirm(password).finally(() => (this._confirming = undefined)));
  }

  private _confirming: Promise<ConfirmOutcome> | undefined;

  private async _sendConfirm(password: string): Promise<ConfirmOutcome> {
    // Never a withdrawal from an account that did not load: its id and balance are placeholders.
    if (!this.loaded) {
      if (this.loadFailure !== null) toast(this.lumenra, this.loadFailure);
      return { kind: 'failed' };
    }
    this.checking = true;
    this.notifyListeners();
    const amount = parseAmount(this.amountController.text) ?? 0;
    const reply = await this.net.profileConfirm({
      amount,
      opType: this.opType,
      password: passwordDigest(password),
      merInfoId: this.merchant.get('id').raw,
    });
    if (reply.success) {
      LumenraNotification.post(NotificationKey.updateWallet);
      return { kind: 'success', data: reply.data };
    }
    if (reply.message.includes(WRONG_PASSWORD_MARK)) return { kind: 'wrongPassword' };
    toast(this.lumenra, reply.message);
    return { kind: 'failed' };
  }

  /** Back to password entry: empty field, keyboard up. */
  again(): void {
    this.checking = false;
    this.passwordController.clear();
    // The entry row is drawn again first, so there is a field for the focus to go to.
    this.notifyListeners();
    requestAnimationFrame(() => {
      if (!this.disposed) this.passwordFocus.requestFocus();
    });
  }

  /** The sheet closed, by any path. */
  sheetClosed(): void {
    this.checking = false;
    this.passwordController.clear();
  }

  override dispose(): void {
    clearTimeout(this._tapTimer);
    clearTimeout(this._clockTimer);
    this.amountFocus.dispose();
    this.passwordFocus.dispose();
    super.dispose();
  }
}
