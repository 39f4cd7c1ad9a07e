import { ChangeNotifier } from 'lumenra';

export const START_AFTER_END_TEXT = '开始日期不能大于结束日期';

/** Calendar days compared, ignoring the time of day. */
function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The "开始"/"结束" rows' dates: the ones on screen (working) and the ones the request uses (applied). */
export class DateRangeController extends ChangeNotifier {
  start: Date | null = null;
  end: Date | null = null;
  appliedStart: Date | null = null;
  appliedEnd: Date | null = null;

  /** A preset: working and applied at once, without telling the rows. */
  update(start: Date | null, end: Date | null): void {
    this.start = this.appliedStart = start;
    this.end = this.appliedEnd = end;
  }

  /** The reason the working range cannot be applied; empty when it can. */
  validtorError(): string {
    if (!this.start || !this.end) return '';
    return dayOf(this.start) > dayOf(this.end) ? START_AFTER_END_TEXT : '';
  }

  setStart(date: Date | null): void {
    this.start = date;
    this.notifyListeners();
  }

  setEnd(date: Date | null): void {
    this.end = date;
    this.notifyListeners();
  }

  confirm(): void {
    this.appliedStart = this.start;
    this.appliedEnd = this.end;
    this.notifyListeners();
  }

  willShow(): void {
    this.start = this.appliedStart;
    this.end = this.appliedEnd;
    this.notifyListeners();
  }

  reset(): void {
    this.start = null;
    this.end = null;
    this.notifyListeners();
  }
}
