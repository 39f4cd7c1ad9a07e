import { ChangeNotifier } from 'lumenra';

type Frame = (callback: (now: number) => void) => number;

/**
 * The drawer's position, 0 closed to 1 open, and the one animation that moves it. A new
 * animation, or a drag, replaces the running one.
 */
export class DrawerController extends ChangeNotifier {
  private _value = 0;
  private _run = 0;
  private _animating = false;
  private _frame: number | null = null;
  /** Settles the running animation's promise. */
  private _settle: ((reached: boolean) => void) | null = null;

  constructor(
    private readonly _requestFrame: Frame = (cb) => requestAnimationFrame(cb),
    private readonly _cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {
    super();
  }

  get value(): number {
    return this._value;
  }

  get animating(): boolean {
    return this._animating;
  }

  /** At rest at 0. */
  get dismissed(): boolean {
    return this._value === 0 && !this._animating;
  }

  /** Moves to `value` at once, ending any animation. */
  set value(value: number) {
    this.stop();
    this._set(value);
  }

  /** Ends the running animation where it is; whoever awaits it hears false. */
  stop(): void {
    this._run++;
    this._animating = false;
    if (this._frame !== null) this._cancelFrame(this._frame);
    this._frame = null;
    const settle = this._settle;
    this._settle = null;
    settle?.(false);
  }

  /** Animates to `target` over `ms`; resolves true when it got there, false when replaced. */
  animateTo(target: number, ms: number): Promise<boolean> {
    this.stop();
    const run = this._run;
    const from = this._value;
    if (ms <= 0 || from === target) {
      this._set(target);
      return Promise.resolve(true);
    }
    this._animating = true;
    return new Promise((resolve) => {
      this._settle = resolve;
      let start: number | null = null;
      const step = (now: number) => {
        if (run !== this._run) return resolve(false);
        start ??= now;
        const t = Math.min(1, (now - start) / ms);
        this._set(from + (target - from) * easeOut(t));
        if (t < 1) {
          this._frame = this._requestFrame(step);
          return;
        }
        this._frame = null;
        this._settle = null;
        this._animating = false;
        this.notifyListeners();
        resolve(true);
      };
      this._frame = this._requestFrame(step);
    });
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private _set(value: number): void {
    const clamped = Math.min(1, Math.max(0, value));
    if (clamped === this._value) return;
    this._value = clamped;
    this.notifyListeners();
  }
}

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);
