import { NoDependanceFilterItem, type FilterBuildContext, type FilterValues } from 'g_filter_bar';
import {
  FilterCommon,
  FilterMapEntry,
  FilterPanelTabLabel,
  FilterSplitAction,
  Json,
  PickerController,
  PickerItem,
  RouteStackScope,
  TagFilterController,
  TagFilterRow,
  type Lumenra,
} from 'lumenra';
import { Data } from '../app/Data';
import type { Net } from '../net/Net';
import './reserve.css';

/** The panel box: half the screen, at most this high. */
export const PANEL_MAX_HEIGHT = 250;

/** A label and the value it sends (the rent types only). */
export type Tuple = readonly [label: string, value: number];

export const BIZ_TYPES: readonly Tuple[] = [
  ['合租', 2],
  ['整租', 1],
  ['独栋', 3],
];

/** "全部" (99) has the empty title's place, so it never reaches a request. */
export const STATUS_OPTIONS = [
  new FilterMapEntry('全部', 99),
  new FilterMapEntry('待租客确认', 1),
  new FilterMapEntry('已确认', 2),
];
export const PAY_WAY_OPTIONS = [
  new FilterMapEntry('全部', 99),
  new FilterMapEntry('线上预定', 20),
  new FilterMapEntry('线下预定', 0),
];

/** The two list drop-downs, in bar order: the booking's state and how it was made. */
export function listFilterItems(): [FilterCommon, FilterCommon] {
  return [
    new FilterCommon('预定状态', 'status', STATUS_OPTIONS),
    new FilterCommon('预定方式', 'payWay', PAY_WAY_OPTIONS),
  ];
}

export function panelHeight(screenHeight: number): number {
  return Math.min(PANEL_MAX_HEIGHT, screenHeight / 2);
}

/**
 * The "筛选" tab: city, the employee who entered the booking, and the rent type. Taps change what
 * the panel shows; "确定" commits it, and the value is read from the committed choices only.
 */
export class ReserveFilterItem extends NoDependanceFilterItem {
  readonly cityController = new PickerController();
  readonly recorderController = new PickerController();
  readonly bizTypeController = new TagFilterController();
  cities: Json[] = [];
  employees: Json[] = [];
  /** Settles once the employees and cities are in (tests wait for it). */
  readonly loaded: Promise<void>;

  constructor(
    lumenra: Lumenra,
    private readonly net: Net,
    private readonly onClose: () => void,
  ) {
    super();
    this.loaded = this.initData(lumenra);
  }

  /** Employees from the host, then the cities (without the id-0 entry); a failure leaves that picker empty. */
  async initData(lumenra: Lumenra): Promise<void> {
    const employees = await Data.employee(lumenra);
    if (this.disposed) return;
    this.employees = employees.map((e) => Json.wrap(e)).filter((e) => e.isMap);
    this.recorderController.setOptions(this.employees.map((e) => e.get('name').str));
    const result = await this.net.cityArea();
    if (this.disposed || !result.success) return;
    this.cities = result.data.list.filter((city) => !(city.get('id').isNumber && city.get('id').raw === 0));
    this.cityController.setOptions(this.cities.map((city) => city.get('name').str));
  }

  title(_context: FilterBuildContext, isActive: boolean, width: number) {
    return <FilterPanelTabLabel filtered={Object.keys(this.value).length > 0} isActive={isActive} width={width} />;
  }

  content(context: FilterBuildContext) {
    this.willShow();
    return (
      <RouteStackScope name="reserve-filter" className="reserve-filter-scope">
        <div
          className="reserve-filter-panel"
          data-testid="reserve-filter-panel"
          style={{ height: panelHeight(context.screen.height || 800) }}
        >
          <div className="reserve-filter-rows">
            <PickerItem title="房源城市" controller={this.cityController} />
            <PickerItem title="录入人" controller={this.recorderController} />
            <TagFilterRow
              title="出租类型"
              items={BIZ_TYPES.map(([label]) => label)}
              controller={this.bizTypeController}
            />
          </div>
          <FilterSplitAction onReset={() => this.reset()} onConfirm={() => this.confirm()} />
        </div>
      </RouteStackScope>
    );
  }

  get value(): FilterValues {
    const values: FilterValues = {};
    const city = this._at(this.cities, this.cityController.appliedIndex);
    if (city) values.cityId = city.get('id').int;
    const employee = this._at(this.employees, this.recorderController.appliedIndex);
    // The id goes as the host gave it (number or text).
    if (employee) values.recordUserId = employee.get('id').raw;
    const bizType = BIZ_TYPES[this.bizTypeController.selectedIndex]?.[1];
    if (bizType !== undefined) values.bizType = bizType;
    return values;
  }

  private _at(list: Json[], index: number | undefined): Json | undefined {
    return index === undefined ? undefined : list[index];
  }

  /** The panel is built: it shows the committed choices. */
  willShow(): void {
    this.cityController.value = this.cityController.appliedIndex;
    this.recorderController.value = this.recorderController.appliedIndex;
    this.bizTypeController.willShow();
  }

  /** "重置": clears what the panel shows; nothing is committed and the panel stays open. */
  reset(): void {
    this.cityController.value = undefined;
    this.recorderController.value = undefined;
    this.bizTypeController.reset();
  }

  /** "确定": commits what the panel shows; the bar then closes and sends the merged values. */
  confirm(): void {
    this.cityController.appliedIndex = this.cityController.value;
    this.recorderController.appliedIndex = this.recorderController.value;
    this.bizTypeController.confirm();
    this.notifyListeners();
  }

  /** A tap beside the panel: closes it, applying nothing. */
  close(): void {
    this.onClose();
  }

  override dispose(): void {
    this.cityController.dispose();
    this.recorderController.dispose();
    this.bizTypeController.dispose();
    super.dispose();
  }
}
