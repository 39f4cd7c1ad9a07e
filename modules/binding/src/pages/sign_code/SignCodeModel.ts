import { ChangeNotifier, type Result } from 'lumenra';
import type { Net } from '../../net/Net';
import { carriesCode } from './signCodeReply';

export const COUNTDOWN_START = 60;
const POLL_EVERY = 5;

/**
 * Polls for the contract's sign code on a one-second timer: a request whenever the countdown is a
 * multiple of 5 (at 1, 6, … 61 s), no more after the countdown has reached 0, and none once a
 * reply has brought the code. Requests overlap; once a code is shown, a later reply without one
 * (failed, empty, or slow) no longer replaces it. After the countdown ran out, a retry polls again
 * from the start.
 */
export class SignCodeModel extends ChangeNotifier {
  reply: Result | null = null;
  countdown = COUNTDOWN_START;
  requests = 0;
  private _timer: ReturnType<typeof setInterval> | null;

  constructor(
    private readonly _net: Net,
    readonly contractId: number,
  ) {
    super();
    this._timer = setInterval(() => this._tick(), 1000);
  }

  /** A code is shown. */
  get loaded(): boolean {
    return carriesCode(this.reply);
  }

  get polling(): boolean {
    return this._timer !== null;
  }

  /** The countdown has run out without a code: the failure shows until a retry. */
  get failed(): boolean {
    return this.countdown === 0 && !this.loaded;
  }

  /** Polls again from the start after the countdown ran out without a code. */
  retry(): void {
    if (!this.failed || this.disposed) return;
    this.countdown = COUNTDOWN_START;
    // The last tick at 0 may not have come yet: keep the running timer then.
    this._timer ??= setInterval(() => this._tick(), 1000);
    this.notifyListeners();
  }

  private _tick(): void {
    if (this.countdown % POLL_EVERY === 0) void this._request();
    if (this.countdown === 0) this.cancelTimer();
    if (this.countdown > 0) this.countdown--;
    this.notifyListeners();
  }

  private async _request(): Promise<void> {
    this.requests++;
    const reply = await this._net.onlineSignQrcode(this.contractId);
    if (this.disposed) return;
    if (this.loaded && !carriesCode(reply)) return;
    this.reply = reply;
    if (carriesCode(reply)) this.cancelTimer();
    this.notifyListeners();
  }

  cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
