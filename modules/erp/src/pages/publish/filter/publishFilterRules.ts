/*
 * Holds the option lists of the publish filter, the controllers for its departure, rent and city
 * rows, and the function that turns committed choices into request parameters. Rows store
 * positions in these lists rather than codes, so the order of a list is part of the request's
 * meaning. The controllers keep on-screen and committed copies apart, with willShow, confirm and
 * reset moving values between them. The final function reads committed copies only and leaves out
 * rows that do not narrow the search.
 */
import { ChangeNotifier, DateRangeController, type Json, MultipleTagFilterController, TagFilterController, type Result, UntilLoaded } from 'lumenra';
import { ErpPublishType } from '../publishTypes';

/**
 * Sent as the upper bound when there is none, for both vacancy days and rent.
 */
export const NO_UPPER = 9999999;
export const SLIDER_MAX = 10000;
export const ALL_CITIES = '全部';

export const VACANCY_OPTIONS: readonly { label: string; start: number; end: number }[] = [
  { label: '小于10天', start: 0, end: 10 },
  { label: '11~20天', start: 11, end: 20 },
  { label: '21~30天', start: 21, end: 30 },
  { label: '大于30天', start: 30, end: NO_UPPER },
];

/**
 * The order matters: the position plus one is sent as uncompletedType, so 定价 at position 2 goes
 * out as 3.
 */
export const INCOMPLETE_ITEMS = ['基本信息', '图片', '定价', '描述'] as const;

/**
 * A tab has at most one tag, which is why publishFilterValue tests only whether an index is
 * chosen. A second tag would need that test to look at the index.
 */
export function tagList(type: ErpPublishType): readonly [string, number][] {
  if (type === ErpPublishType.ing) return [['急出加佣', 1]];
  if (type === ErpPublishType.waited) return [['建议上架', 2]];
  return [];
}

/**
 * The last entry of each list is open-ended and has a code of its own, 18 or 19, which is not a
 * room count.
 */
export function bedRoomList(sharedRent: boolean): readonly [string, number][] {
  return sharedRent
    ? [['2居', 2], ['3居', 3], ['4居', 4], ['5居+', 19]]
    : [['1居', 1], ['2居', 2], ['3居', 3], ['4居+', 18]];
}

/** 逾期未离, 本月, the next two months by number, 自定义; `month` is 1 to 12. */
export function departureLabels(month: number): string[] {
  // Wraps past December: for month 11, next is 12 and after becomes 11 - 10 = 1.
  const next = month + 1 > 12 ? month - 11 : month + 1;
  const after = month + 2 > 12 ? month - 10 : month + 2;
  // publishFilterValue sends the position plus one, and both it and the panel treat position 4 as
  // the custom range, so the order here must hold.
  return ['逾期未离', '本月', `${next}月`, `${after}月`, '自定义'];
}

/** The request's date text: yyyy-MM-dd. */
export function qzv(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Uses the local calendar day. Going through UTC text could move a date near midnight to the
  // neighbouring day.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** The departure tags plus the custom range, which has one copy shared by screen and request. */
export class DepartureController extends TagFilterController {
  readonly dateRange: DateRangeController;

  constructor(now: Date = new Date()) {
    super();
    // The range starts out filled, so choosing the custom entry sends both dates even if neither
    // is touched: 2021-03-05 gives an end of 2021-04-04.
    this.dateRange = new DateRangeController({ start: new Date(now), end: new Date(now.getTime() + 30 * 86400000) });
  }

  /**
   * Turns a null into -1. Getter and setter are overridden together, because a getter alone would
   * hide the inherited setter.
   */
  override get uiSelectedIndex(): number {
    return super.uiSelectedIndex ?? -1;
  }

  /** Always notifies, so the custom box follows every tap. */
  override set uiSelectedIndex(value: number | null) {
    super.uiSelectedIndex = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.dateRange.dispose();
    super.dispose();
  }
}

export class RangeSliderController extends ChangeNotifier {
  private _lower = 0;
  private _upper = NO_UPPER;
  lower = 0;
  upper = NO_UPPER;

  get uiLower(): number {
    return this._lower;
  }

  /**
   * Stores the number as given; rounding and the no-limit rule are applied in slide only.
   */
  set uiLower(value: number) {
    this._lower = value;
    this.notifyListeners();
  }

  get uiUpper(): number {
    return this._upper;
  }

  set uiUpper(value: number) {
    this._upper = value;
    this.notifyListeners();
  }

  /** A drag: the right end of the slider always means no upper limit. */
  slide(start: number, end: number): void {
    const upper = Math.round(end);
    // The test comes after rounding: 9900 stays 9900, while 9901 and above become no limit. The
    // order of the two ends is not checked here; the sliders in the panel see to it.
    this._upper = upper > SLIDER_MAX - 100 ? NO_UPPER : upper;
    this._lower = Math.round(start);
    this.notifyListeners();
  }

  get desc(): string {
    const upper = this._upper <= SLIDER_MAX - 100 ? `￥${this._upper}` : '不限';
    return `￥${this._lower} - ${upper}`;
  }

  willShow(): void {
    this._lower = this.lower;
    this._upper = this.upper;
  }

  confirm(): void {
    this.lower = this._lower;
    this.upper = this._upper;
  }

  reset(): void {
    this._lower = 0;
    this._upper = NO_UPPER;
    this.notifyListeners();
  }
}

export type CityOption = { title: string; value: number };

export class CityRowController extends ChangeNotifier {
  title = ALL_CITIES;
  uiPosition = 0;
  position = 0;

  /**
   * Position 0 is valid from the start, before any reply, because 全部 is in the list already.
   */
  options: CityOption[] = cityOptions(null);
  /** Asked again each time the panel opens until a reply has come. */
  private readonly _cities: UntilLoaded;

  constructor(load: () => Promise<Result>) {
    super();
    this._cities = new UntilLoaded(load, (result) => {
      this.options = cityOptions(result);
      this.notifyListeners();
    });
    void this._cities.ask();
  }

  updateSelect(position: number): void {
    this.uiPosition = position;
    const option = this.options[position];
    // A position without an option keeps the previous title.
    if (option) this.title = option.title;
    this.notifyListeners();
  }

  willShow(): void {
    void this._cities.ask();
    // Goes through updateSelect so that the title returns along with the position; an abandoned
    // pick would otherwise still be named in the row.
    this.updateSelect(this.position);
  }

  override dispose(): void {
    this._cities.stop();
    super.dispose();
  }

  confirm(): void {
    this.position = this.uiPosition;
  }

  reset(): void {
    this.updateSelect(0);
  }

  get value(): CityOption | undefined {
    return this.options[this.position];
  }
}

/** 全部 first, then the reply's cities; a failed reply (or none yet) leaves 全部 alone. */
export function cityOptions(result: Result | null): CityOption[] {
  // The 0 is a placeholder id that is not sent, as position 0 adds no cityList.
  const options: CityOption[] = [{ title: ALL_CITIES, value: 0 }];
  if (!result?.success) return options;
  for (const city of (result.value as Json).get('data').list) options.push({ title: city.get('name').str, value: city.get('id').int });
  return options;
}

export interface PublishFilterState {
  type: ErpPublishType;
  sharedRent: boolean;
  tag: TagFilterController;
  incomplete: TagFilterController;
  vacancy: TagFilterController;
  bedRoom: MultipleTagFilterController;
  departure: DepartureController;
  rent: RangeSliderController;
  city: CityRowController;
}

/** The request parameters of the committed choices only. */
export function publishFilterValue(s: PublishFilterState): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  // On the 待完善 tab neither type matches, so a chosen index adds nothing.
  if (s.tag.selectedIndex >= 0) {
    if (s.type === ErpPublishType.ing) map.moreCommission = 1;
    if (s.type === ErpPublishType.waited) map.advisePush = 1;
  }
  // An index of -1 finds no option, and both vacancy bounds are left out.
  const vacancy = VACANCY_OPTIONS[s.vacancy.selectedIndex];
  if (vacancy) {
    map.vacantStart = vacancy.start;
    map.vacantEnd = vacancy.end;
  }
  const departure = s.departure.selectedIndex;
  if (departure >= 0) {
    map.departureType = departure + 1;
    if (departure === 4) {
      const { start, end } = s.departure.dateRange;
      if (start) map.departureStart = qzv(start);
      if (end) map.departureEnd = qzv(end);
    }
  }
  const rooms = bedRoomList(s.sharedRent);
  // Positions outside the current list are dropped, and the order of the taps is kept.
  const codes = s.bedRoom.selectedList.map((i) => rooms[i]?.[1]).filter((c): c is number => c !== undefined);
  if (codes.length > 0) map.bedRooms = codes;
  // Both ends are sent as soon as one differs from its default: 0 to 3000 sends priceStart 0 as
  // well.
  if (s.rent.lower !== 0 || s.rent.upper !== NO_UPPER) {
    map.priceStart = s.rent.lower;
    map.priceEnd = s.rent.upper;
  }
  const city = s.city.value;
  if (s.city.position > 0 && city) map.cityList = String(city.value);
  if (s.incomplete.selectedIndex >= 0) map.uncompletedType = s.incomplete.selectedIndex + 1;
  return map;
}
