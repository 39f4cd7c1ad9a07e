import { ChangeNotifier } from 'lumenra_toolkit';

/**
 * The span of a date range row. `start`/`end` are what the row shows; `appliedStart` and
 * `appliedEnd` are the committed copies a filter item keeps beside them (plain fields).
 */
export class DateRangeController extends ChangeNotifier {
  private _start: Date | null;
  private _end: Date | null;
  private _show = true;
  appliedStart: Date | null = null;
  appliedEnd: Date | null = null;

  constructor({ start = null, end = null }: { start?: Date | null; end?: Date | null } = {}) {
    super();
    this._start = start;
    this._end = end;
  }

  get start(): Date | null {
    return this._start;
  }

  set start(value: Date | null) {
    this._start = value;
    this.notifyListeners();
  }

  get end(): Date | null {
    return this._end;
  }

  set end(value: Date | null) {
    this._end = value;
    this.notifyListeners();
  }

  /** Whether the row is shown (true at first). */
  get setShow(): boolean {
    return this._show;
  }

  set setShow(value: boolean) {
    this._show = value;
    this.notifyListeners();
  }

  /** Tells the listeners without a change. */
  refresh(): void {
    this.notifyListeners();
  }
}
