/*
 * Supplies two filter bar items and turns their choices into booking search parameters. The status
 * item applies a tap at once, while the panel item keeps drafts in its controllers and copies them
 * to applied fields on confirm. Cities come from a request, and a listener on the city picker
 * derives the estates from the chosen city. The value getters read only what has been applied, so
 * drafts never reach a request.
 */
import { NoDependanceFilterItem, type FilterBuildContext } from 'g_filter_bar';
import {
  DateExt,
  DateRangeController,
  DateRangeRow,
  EdgeInsets,
  FilterAction,
  FilterPanelTabLabel,
  FilterTabLabel,
  LumenraStyles,
  PickerController,
  PickerItem,
  TagFilterController,
  TagFilterRow,
  UntilLoaded,
  type Json,
  type Result,
} from 'lumenra';
import { BOOKING_STATUSES } from './reserveRows';

function tabLabel(text: string, primary: boolean, isActive: boolean, width: number) {
  return (
    <FilterTabLabel
      text={text}
      style={primary ? LumenraStyles.primary(14) : LumenraStyles.dark(14)}
      maxWidth={width - 32}
      isActive={isActive}
    />
  );
}

/** 订单状态: one tap on a chip is the choice; tapping the chosen chip clears it. */
export class FilterReserveState extends NoDependanceFilterItem {
  /**
   * Index into BOOKING_STATUSES, not a status code; -1 means nothing is chosen.
   */
  selectedIndex = -1;
  readonly tags = new TagFilterController();

  /**
   * Turns a code into its chip index: 9 gives 1, and a code outside the table, such as 3, gives
   * -1. Listeners are told in both cases.
   */
  setStatus(status: number): void {
    this.selectedIndex = BOOKING_STATUSES.findIndex(([, code]) => code === status);
    this.notifyListeners();
  }

  /**
   * An index outside the table falls back to 0, so no choice and the "全部" chip send the same
   * status.
   */
  get value(): { status: number } {
    return { status: BOOKING_STATUSES[this.selectedIndex]?.[1] ?? 0 };
  }

  /**
   * The "全部" entry counts as chosen too: at index 0 the tab shows its label in the primary style,
   * unlike at -1.
   */
  title(_context: FilterBuildContext, isActive: boolean, width: number) {
    const chosen = BOOKING_STATUSES[this.selectedIndex];
    return tabLabel(chosen ? chosen[0] : '订单状态', isActive || !!chosen, isActive, width);
  }

  content(_context: FilterBuildContext) {
    // Copied on each build, so a status set through setStatus shows as the selected chip.
    this.tags.uiSelectedIndex = this.selectedIndex;
    return (
      <div style={{ background: '#fff', paddingTop: 10 }} data-testid="erp-reserve-state">
        <TagFilterRow
          items={BOOKING_STATUSES.map(([label]) => label)}
          controller={this.tags}
          onSelectedItem={(index) => {
            this.selectedIndex = index;
            this.notifyListeners();
          }}
        />
      </div>
    );
  }
}

/** The cities of the reply without the "id" 0 entry. */
export function bookingCities(result: Result): Json[] {
  // A failed reply gives an empty list instead of reading a value that is not there.
  if (!result.success) return [];
  return result.value.get('data').list.filter((city) => city.get('id').int !== 0);
}

/** Every estate of a city: the estates of each of its areas, in order. */
export function cityEstates(city: Json | undefined): Json[] {
  // With areas holding estates [31, 32] and [33], the result is [31, 32, 33]; a picker index
  // counts across the areas.
  return city ? city.get('areaList').list.flatMap((area) => area.get('areaList').list) : [];
}

/** 筛选: city, estate and the deposit dates, applied with 确定. */
export class FilterReserveItem extends NoDependanceFilterItem {
  readonly dateRange = new DateRangeController();
  readonly city = new PickerController();
  readonly estate = new PickerController();
  cities: Json[] = [];
  estates: Json[] = [];
  /** The estates of the committed city, so the committed estate resolves after unconfirmed city changes. */
  private _committedEstates: Json[] = [];
  /**
   * Set once the city listener is attached, so a repeated setEstateList does not add a second one.
   */
  private _followCity = false;
  /**
   * The city index the listener last handled, by which it tells a real change from other
   * notifications.
   */
  private _shownCity: number | undefined = undefined;
  /** Asked again each time the panel opens until a reply has come. */
  private readonly _cityArea: UntilLoaded;

  constructor(
    readonly onTapBackground: () => void,
    loadCities: () => Promise<Result>,
  ) {
    super();
    // The cities are stored before the options are set, because the picker's indexes are looked up
    // in this array.
    this._cityArea = new UntilLoaded(loadCities, (result) => {
      this.cities = bookingCities(result);
      this.city.setOptions(this.cities.map((c) => c.get('name').str));
      this.setEstateList();
    });
    void this._cityArea.ask();
  }

  setEstateList(): void {
    if (this._followCity) return;
    this._followCity = true;
    this._shownCity = this.city.value;
    this.city.addListener(() => {
      if (this.city.value === this._shownCity) return;
      this._shownCity = this.city.value;
      // The old index would point at another estate in the new city's list, so it is dropped
      // before the options change.
      this.estate.value = undefined;
      // Without a city the old estate options stay in place here; willShow and reset empty them.
      if (this.city.value === undefined) return;
      this.estates = cityEstates(this.cities[this.city.value]);
      this.estate.setOptions(this.estates.map((e) => e.get('name').str));
    });
  }

  get value(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    const { appliedStart, appliedEnd } = this.dateRange;
    if (appliedStart || appliedEnd) map.dateType = 3;
    if (appliedStart) map.startDate = DateExt.format(appliedStart, 'yyyy-MM-dd');
    if (appliedEnd) map.endDate = DateExt.format(appliedEnd, 'yyyy-MM-dd');
    const city = this.city.appliedIndex === undefined ? undefined : this.cities[this.city.appliedIndex];
    if (city) map.cityId = city.get('id').int;
    // Looked up in the committed list, since estates follows the city on screen: with 440100
    // committed, index 0 stays 41 while another city is being tried.
    const estate = this.estate.appliedIndex === undefined ? undefined : this._committedEstates[this.estate.appliedIndex];
    if (estate) map['estateIdStr[]'] = estate.get('id').int;
    return map;
  }

  title(_context: FilterBuildContext, isActive: boolean, width: number) {
    return <FilterPanelTabLabel filtered={Object.keys(this.value).length > 0} isActive={isActive} width={width} />;
  }

  /**
   * Puts the committed choice back on screen, dropping unconfirmed picks. The city must come
   * before the estate: a changed city makes the listener clear the estate and load that city's
   * list, after which the committed estate index fits again. In the other order the estate would
   * be lost.
   */
  willShow(): void {
    void this._cityArea.ask();
    this.city.value = this.city.appliedIndex;
    this.estate.value = this.estate.appliedIndex;
    this.dateRange.start = this.dateRange.appliedStart;
    this.dateRange.end = this.dateRange.appliedEnd;
    if (this.city.value === undefined) this.estate.setOptions([]);
  }

  /**
   * Commits the four drafts together with the estate list that the estate index refers to, and
   * only then notifies, so listeners read a consistent value.
   */
  confirm(): void {
    this.city.appliedIndex = this.city.value;
    this.estate.appliedIndex = this.estate.value;
    this.dateRange.appliedStart = this.dateRange.start;
    this.dateRange.appliedEnd = this.dateRange.end;
    this._committedEstates = this.estates;
    this.notifyListeners();
  }

  /**
   * Clears the drafts only and notifies no one itself; value keeps the committed filter until
   * confirm.
   */
  reset(): void {
    this.dateRange.start = null;
    this.dateRange.end = null;
    this.city.value = undefined;
    this.estate.value = undefined;
    this.estate.setOptions([]);
  }

  content(_context: FilterBuildContext) {
    this.willShow();
    return (
      <div style={{ background: '#fff', display: 'flex', flexDirection: 'column' }} data-testid="erp-reserve-filter">
        <PickerItem title="房源城市" controller={this.city} />
        <PickerItem title="小区" controller={this.estate} />
        <div style={{ ...LumenraStyles.dark(14), padding: '16px 0 0 20px' }}>付定时间</div>
        <DateRangeRow controller={this.dateRange} insets={EdgeInsets.only({ left: 20, top: 15, right: 20, bottom: 22 })} radius={2} fontSize={12} />
        <FilterAction onReset={() => this.reset()} onConfirm={() => this.confirm()} />
      </div>
    );
  }

  override dispose(): void {
    // Stopped first, as its callback writes to the pickers disposed below.
    this._cityArea.stop();
    this.dateRange.dispose();
    this.city.dispose();
    this.estate.dispose();
    super.dispose();
  }
}


