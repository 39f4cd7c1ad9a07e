import { ChangeNotifier } from 'lumenra';

/**
 * Seconds left, one less every second. It stops at or below zero (a fractional or negative start
 * would otherwise run on forever) and rests at zero; disposing it stops the timer. Each tick reads
 * the clock: a web view suspends its timers while the app is away (sharing to WeChat sends it
 * there), and the time that passed meanwhile must be gone from the count when it comes back.
 */
export class CountdownModel extends ChangeNotifier {
  private readonly _start: number;
  private readonly _startedAt = Date.now();
  private _remaining: number;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(seconds: number) {
    super();
    this._start = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    this._remaining = this._start;
    if (this._remaining > 0) this._timer = setInterval(() => this._tick(), 1000);
  }

  get remaining(): number {
    return this._remaining;
  }

  get running(): boolean {
    return this._timer !== null;
  }

  private _tick(): void {
    // Whole seconds since the start; at least one more per tick, however the clock was set back.
    const elapsed = Math.round((Date.now() - this._startedAt) / 1000);
    this._remaining = Math.min(this._remaining - 1, this._start - elapsed);
    if (this._remaining <= 0) {
      this._remaining = 0;
      this._stop();
    }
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
