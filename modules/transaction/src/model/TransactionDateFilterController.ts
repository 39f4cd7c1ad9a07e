import { ChangeNotifier, DateExt } from 'lumenra';

const DAY_MS = 24 * 60 * 60 * 1000;

export const START_PLACEHOLDER = '开始时间';
export const END_PLACEHOLDER = '结束时间';
export const MONTH_PLACEHOLDER = '选择月份';
export const THIS_MONTH_TITLE = '本月';
export const TODAY_TITLE = '今天';

/** The quick picks of day mode, in their order on screen. */
export const QUICK_PICKS = ['今天', '昨天', '近七天', '近30天'] as const;

/**
 * The period of the cash-flow list: a range of days, or one month (the current one at first).
 * The list sends both dates as "yyyy-MM-dd"; the sheet edits this controller directly.
 */
export class TransactionDateFilterController extends ChangeNotifier {
  byDay = false;
  startDate: Date | null;
  endDate: Date | null;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    const today = now();
    this.startDate = DateExt.monthStart(today);
    this.endDate = DateExt.monthEnd(today);
  }

  get start(): string {
    return this.startDate ? DateExt.qz(this.startDate) : START_PLACEHOLDER;
  }

  get end(): string {
    return this.endDate ? DateExt.qz(this.endDate) : END_PLACEHOLDER;
  }

  get currentMonth(): string {
    return this.startDate ? DateExt.format(this.startDate, 'yyyy-MM') : MONTH_PLACEHOLDER;
  }

  /** The period as the list's header shows it; never "昨天". */
  get filterTitle(): string {
    const { startDate: start, endDate: end } = this;
    const now = this.now();
    if (this.byDay) {
      if (start && end && DateExt.isSameDay(start, end)) {
        return DateExt.qz(start) === DateExt.qz(now) ? TODAY_TITLE : DateExt.qz(start);
      }
      return `${this.start} 至 ${this.end}`;
    }
    if (start && start.getFullYear() === now.getFullYear() && start.getMonth() === now.getMonth())
      return THIS_MONTH_TITLE;
    return this.currentMonth;
  }

  changeFilter(): void {
    this.byDay = !this.byDay;
    this.notifyListeners();
  }

  changeDate(start: Date | null, end: Date | null): void {
    this.startDate = start;
    this.endDate = end;
    this.notifyListeners();
  }

  onDateTimeChanged(isStart: boolean, date: Date): void {
    if (isStart) this.startDate = date;
    else this.endDate = date;
    this.notifyListeners();
  }

  /** A quick pick by its position; now keeps its time of day. Other positions change nothing. */
  quickPick(index: number): void {
    const now = this.now();
    const back = (days: number) => new Date(now.getTime() - days * DAY_MS);
    const ranges: Array<[Date, Date]> = [
      [now, now],
      [back(1), back(1)],
      [back(6), now],
      [back(29), now],
    ];
    const range = ranges[index];
    if (range) this.changeDate(range[0], range[1]);
  }

  /** Before the sheet closes with "完成": fill empty dates, put them in order, widen a month. No notification. */
  completion(): void {
    const now = this.now();
    if (this.byDay) {
      this.startDate ??= now;
      this.endDate ??= now;
    } else {
      this.startDate ??= DateExt.monthStart(now);
      this.endDate ??= DateExt.monthEnd(now);
    }
    if (this.startDate.getTime() > this.endDate.getTime()) [this.startDate, this.endDate] = [this.endDate, this.startDate];
    if (!this.byDay) {
      const month = this.startDate;
      this.startDate = DateExt.monthStart(month);
      this.endDate = DateExt.monthEnd(month);
    }
  }

  /** What the sheet's state was when it opened, so "取消" can put it back. */
  snapshot(): { byDay: boolean; startDate: Date | null; endDate: Date | null } {
    return { byDay: this.byDay, startDate: this.startDate, endDate: this.endDate };
  }

  restore(state: { byDay: boolean; startDate: Date | null; endDate: Date | null }): void {
    this.byDay = state.byDay;
    this.startDate = state.startDate;
    this.endDate = state.endDate;
    this.notifyListeners();
  }

  /** The dates the list sends: "fromDate" and "toDate". A period left without a date reads as this month. */
  requestDates(): { fromDate: string; toDate: string } {
    const now = this.now();
    return {
      fromDate: DateExt.qz(this.startDate ?? DateExt.monthStart(now)),
      toDate: DateExt.qz(this.endDate ?? DateExt.monthEnd(now)),
    };
  }
}
