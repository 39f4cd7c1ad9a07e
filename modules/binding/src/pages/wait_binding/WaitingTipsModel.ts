import { ChangeNotifier } from 'lumenra';

/** The waiting dialog's countdown: one second at a time from the estimate; at 0 it times out once. */
export class WaitingTipsModel extends ChangeNotifier {
  remaining: number;
  private _timer: ReturnType<typeof setInterval> | null;

  constructor(
    seconds: number,
    private readonly _timeOut?: () => void,
  ) {
    super();
    this.remaining = seconds;
    this._timer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    this.remaining -= 1;
    if (this.remaining <= 0) {
      this._stop();
      this._timeOut?.();
    }
    // The time-out closes the dialog and disposes this model: notifying then is a no-op.
    this.notifyListeners();
  }

  private _stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  override dispose(): void {
    this._stop();
    super.dispose();
  }
}
