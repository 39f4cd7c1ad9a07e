import {
  DateExt,
  DateRangeController,
  DateRangeRow,
  EdgeInsets,
  FilterAction,
  FilterPanelTabLabel,
  FrameworkFilterItem,
  Json,
  PickerController,
  PickerItem,
  TagFilterController,
  TagFilterRow,
} from 'lumenra';
import type { FilterBuildContext, FilterValues } from 'g_filter_bar';
import type { Net } from '../net/Net';

interface TagOption {
  label: string;
  value: number;
}

const option = (label: string, value: number): TagOption => ({ label, value });
export const RENT_TYPE_OPTIONS = [option('合租', 2), option('整租', 1), option('独栋', 3)] as const;
export const SOURCE_OPTIONS = [option('租约', 1), option('记账', 2), option('仪表', 3)] as const;
export const DATE_KIND_OPTIONS = [option('支付时间', 1), option('提交时间', 2), option('审核时间', 3)] as const;

/** The estates of a city: every estate of every one of its districts, in order. */
export function estatesOf(city: Json): Json[] {
  return city.get('areaList').list.flatMap((district) => district.get('areaList').list);
}

/**
 * The approval list's "筛选" tab: city and estate pickers, three single-choice tag rows and a
 * date range shown while a date kind is chosen. Every choice has an on-screen copy the panel
 * edits and an applied copy the request uses; "确定" applies, opening restores, "重置" clears the
 * on-screen copy. The applied estate is kept with the applied city's estates, so choosing another
 * city without confirming can never change (or overrun) what is sent.
 */
export class FilterApprovalFlowItem extends FrameworkFilterItem {
  readonly dateRange = new DateRangeController();
  readonly cityPicker = new PickerController();
  readonly estatePicker = new PickerController();
  cities: Json[] = [];
  /** The estates of the on-screen city. */
  estates: Json[] = [];
  readonly rentType = new TagFilterController();
  readonly source = new TagFilterController();
  readonly dateKind = new TagFilterController();
  /** The estates of the applied city, as they were when it was applied. */
  private _appliedEstates: Json[] = [];
  /** Whether the date row was shown when the choices were applied. */
  private _appliedShowDates = true;
  private _citiesLoaded = false;
  private readonly _unlisten: Array<() => void> = [];

  constructor(
    readonly net: Net,
    readonly close: () => void,
  ) {
    super();
    void this.initData();
  }

  /** Loads the cities once; without them the tag rows and the date row still work. */
  async initData(): Promise<void> {
    const reply = await this.net.cityArea();
    if (!reply.success || this.disposed) return;
    this.cities = reply.data.list.filter((city) => !(city.get('id').isNumber && city.get('id').num === 0));
    this.cityPicker.setOptions(this.cities.map((city) => city.get('name').str));
    this._listen(this.cityPicker, () => this._setEstateList());
    this._citiesLoaded = true;
    this.dateRange.setShow = false;
    this._listen(this.dateKind, () => this._followDateKind());
  }

  title(_context: FilterBuildContext, isActive: boolean, width: number) {
    return <FilterPanelTabLabel filtered={Object.keys(this.value).length > 0} isActive={isActive} width={width} />;
  }

  /** The panel; asked for at each opening, so it starts from the applied choices. */
  content(context: FilterBuildContext) {
    this._willShow();
    const height = Math.min(context.screen.height / 2, 450);
    return (
      <div style={{ background: '#fff' }} data-testid="flow-filter-panel">
        <div style={{ height, overflowY: 'auto' }}>
          <PickerItem title="房源城市" controller={this.cityPicker} />
          <PickerItem title="小区" controller={this.estatePicker} />
          <TagFilterRow controller={this.rentType} title="出租类型" items={RENT_TYPE_OPTIONS.map((o) => o.label)} />
          <TagFilterRow controller={this.source} title="流水来源" items={SOURCE_OPTIONS.map((o) => o.label)} />
          <TagFilterRow controller={this.dateKind} title="按日期筛选" items={DATE_KIND_OPTIONS.map((o) => o.label)} />
          <DateRangeRow controller={this.dateRange} insets={EdgeInsets.only({ left: 20, right: 20, bottom: 10 })} />
        </div>
        <FilterAction
          onReset={() => this.reset()}
          onConfirm={() => {
            this.confirm();
            this.notifyListeners();
          }}
        />
      </div>
    );
  }

  /** The request values, from the applied choices only. */
  get value(): FilterValues {
    const values: FilterValues = {};
    const start = this.dateRange.appliedStart;
    const end = this.dateRange.appliedEnd;
    if (this._appliedShowDates) {
      if (start) values.startDate = DateExt.format(start, 'yyyy-MM-dd');
      if (end) values.endDate = DateExt.format(end, 'yyyy-MM-dd');
    }
    const city = this.cityPicker.appliedIndex;
    if (city !== undefined && this.cities[city]) values['citys[]'] = this.cities[city].get('id').int;
    const estate = this.estatePicker.appliedIndex;
    if (estate !== undefined && this._appliedEstates[estate])
      values['estates[]'] = this._appliedEstates[estate].get('id').int;
    const tag = (controller: TagFilterController, options: readonly TagOption[], key: string) => {
      const chosen = options[controller.selectedIndex];
      if (controller.selectedIndex !== -1 && chosen) values[key] = chosen.value;
    };
    tag(this.rentType, RENT_TYPE_OPTIONS, 'houseBizType');
    tag(this.source, SOURCE_OPTIONS, 'paySource');
    tag(this.dateKind, DATE_KIND_OPTIONS, 'dateRangeType');
    return values;
  }

  /** "确定": the on-screen choices become the applied ones. */
  confirm(): void {
    this.cityPicker.appliedIndex = this.cityPicker.value;
    this.estatePicker.appliedIndex = this.estatePicker.value;
    this._appliedEstates = this.estates;
    this.dateRange.appliedStart = this.dateRange.start;
    this.dateRange.appliedEnd = this.dateRange.end;
    this.rentType.confirm();
    this.source.confirm();
    this.dateKind.confirm();
    this._appliedShowDates = this.dateRange.setShow;
  }

  /** "重置": clears the on-screen choices; nothing is applied until "确定". */
  reset(): void {
    this.dateRange.start = null;
    this.dateRange.end = null;
    this.cityPicker.value = undefined;
    this.estatePicker.value = undefined;
    this.estates = [];
    this.estatePicker.setOptions([]);
    this.rentType.reset();
    this.source.reset();
    this.dateKind.reset();
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const unlisten of this._unlisten) unlisten();
    this._unlisten.length = 0;
    for (const controller of [this.dateRange, this.cityPicker, this.estatePicker, this.rentType, this.source, this.dateKind])
      controller.dispose();
    super.dispose();
  }

  /** The on-screen choices start from the applied ones. */
  private _willShow(): void {
    this.cityPicker.value = this.cityPicker.appliedIndex;
    this.estatePicker.value = this.estatePicker.appliedIndex;
    this.dateRange.start = this.dateRange.appliedStart;
    this.dateRange.end = this.dateRange.appliedEnd;
    this.rentType.willShow();
    this.source.willShow();
    this.dateKind.willShow();
    // The date row shows for the restored date kind, not for one left unconfirmed.
    if (this._citiesLoaded && this.dateRange.setShow !== (this.dateKind.selectedIndex !== -1))
      this.dateRange.setShow = this.dateKind.selectedIndex !== -1;
  }

  /** The on-screen city changed: its estates are offered and the estate choice is cleared. */
  private _setEstateList(): void {
    this.estatePicker.value = undefined;
    const city = this.cityPicker.value;
    // Without a city there is no estate to offer.
    this.estates = city === undefined || !this.cities[city] ? [] : estatesOf(this.cities[city]);
    this.estatePicker.setOptions(this.estates.map((estate) => estate.get('name').str));
  }

  private _followDateKind(): void {
    const show = (this.dateKind.uiSelectedIndex ?? -1) !== -1;
    if (this.dateRange.setShow !== show) this.dateRange.setShow = show;
  }

  private _listen(target: { addListener(l: () => void): void; removeListener(l: () => void): void }, listener: () => void) {
    target.addListener(listener);
    this._unlisten.push(() => target.removeListener(listener));
  }
}
