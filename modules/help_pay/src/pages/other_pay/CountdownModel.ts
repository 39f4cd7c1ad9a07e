import { ChangeNotifier } from 'lumenra';

/**
 * Seconds left, one less every second. It stops at or below zero (a fractional or negative start
 * would otherwise run on forever) and rests at zero; disposing it stops the timer.
 */
export class CountdownModel extends ChangeNotifier {
  private _remaining: number;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(seconds: number) {
    super();
    this._remaining = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    if (this._remaining > 0) this._timer = setInterval(() => this._tick(), 1000);
  }

  get remaining(): number {
    return this._remaining;
  }

  get running(): boolean {
    return this._timer !== null;
  }

  private _tick(): void {
    this._remaining -= 1;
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
