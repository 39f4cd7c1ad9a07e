import { NoDependanceFilterItem, type FilterBuildContext, type FilterValues } from 'g_filter_bar';
import {
  FilterPanelTabLabel,
  FilterSplitAction,
  Json,
  MultipleTagFilterController,
  MultipleTagFilterRow,
  PickerController,
  PickerItem,
  RouteStackScope,
  TagFilterController,
  TagFilterRow,
  UntilLoaded,
  type Bridge,
} from 'lumenra';
import { Helper } from '../app/openers';
import type { Net } from '../net/Net';
import './transactionFilter.css';

/** A label and the value it sends. */
export type Tuple = readonly [label: string, value: number];

export const BIZ_TYPES: readonly Tuple[] = [
  ['合租', 2],
  ['整租', 1],
  ['独栋', 3],
];
export const PAY_SOURCE_OPTIONS: readonly Tuple[] = [
  ['租约', 1],
  ['记账', 2],
  ['仪表', 3],
];
export const TRAN_TYPES: readonly Tuple[] = [
  ['线上', 2],
  ['线下', 1],
];

const labels = (list: readonly Tuple[]) => list.map(([label]) => label);

/** The estates of a city: every estate of every one of its areas, in order. */
export function estatesOf(city: Json | undefined): Json[] {
  if (!city) return [];
  return city.get('areaList').list.flatMap((area) => area.get('areaList').list);
}

/**
 * The "筛选" tab of the cash-flow list: city and estate wheels, rental type, flow source,
 * payment channel and payment methods. Taps change what the panel shows; "确定" commits it, and
 * the value is read from the committed choices only. The panel's own stack keeps the wheels
 * inside the drop-down area.
 */
export class TransactionFilterItem extends NoDependanceFilterItem {
  readonly cityController = new PickerController();
  readonly estateController = new PickerController();
  readonly bizTypeController = new TagFilterController();
  readonly paySourceController = new TagFilterController();
  readonly tranTypeController = new TagFilterController();
  readonly receTypeController = new MultipleTagFilterController();
  receTypeOptions: Tuple[] = [];
  cities: Json[] = [];
  estates: Json[] = [];
  private readonly _onCity = () => this._followCity();
  /** Asked again each time the panel opens until a reply has come. */
  private readonly _cityArea = new UntilLoaded(
    () => this.net.cityArea(),
    (result) => {
      this.cities = result.data.list.filter((city) => !(city.get('id').isNumber && city.get('id').int === 0));
      this.cityController.setOptions(this.cities.map((city) => city.get('name').str));
      this.setEstateList();
    },
  );

  constructor(
    private readonly onClose: () => void,
    private readonly net: Net,
    private readonly bridge: Bridge,
  ) {
    super();
    void this.initData();
  }

  /**
   * The cities (without the id-0 entry), then the host's payment methods; a failure leaves its row
   * empty (the cities are asked for again when the panel opens).
   */
  async initData(): Promise<void> {
    await this._cityArea.ask();
    if (this.disposed) return;
    try {
      const list = await Helper.allReceTypeList(this.bridge);
      if (this.disposed) return;
      this.receTypeOptions = list.list.map((entry) => [entry.get('name').str, entry.get('id').int] as const);
    } catch {
      // The row stays empty when the host has no list.
    }
  }

  /** The estate options follow the city chosen on screen. */
  setEstateList(): void {
    this.cityController.removeListener(this._onCity);
    this.cityController.addListener(this._onCity);
  }

  private _followCity(): void {
    this.estateController.value = undefined;
    const index = this.cityController.value;
    if (index === undefined) return;
    this.estates = estatesOf(this.cities[index]);
    this.estateController.setOptions(this.estates.map((estate) => estate.get('name').str));
  }

  title(_context: FilterBuildContext, isActive: boolean, width: number) {
    return <FilterPanelTabLabel filtered={Object.keys(this.value).length > 0} isActive={isActive} width={width} />;
  }

  content(context: FilterBuildContext) {
    this._willShow();
    const height = Math.min(450, (context.screen.height || 900) / 2);
    return (
      <RouteStackScope name="transaction-filter" className="tx-filter-scope">
        <div className="tx-filter-panel" data-testid="transaction-filter-panel" style={{ height }}>
          <div className="tx-filter-rows">
            <PickerItem title="房源城市" controller={this.cityController} />
            <PickerItem title="小区" controller={this.estateController} />
            <TagFilterRow title="出租类型" items={labels(BIZ_TYPES)} controller={this.bizTypeController} />
            <TagFilterRow title="流水来源" items={labels(PAY_SOURCE_OPTIONS)} controller={this.paySourceController} />
            <TagFilterRow title="支付渠道" items={labels(TRAN_TYPES)} controller={this.tranTypeController} />
            <MultipleTagFilterRow title="支付方式" items={labels(this.receTypeOptions)} controller={this.receTypeController} />
          </div>
          <FilterSplitAction onReset={() => this.reset()} onConfirm={() => this.confirm()} />
        </div>
      </RouteStackScope>
    );
  }

  get value(): FilterValues {
    const values: FilterValues = {};
    const cityIndex = this.cityController.appliedIndex;
    const city = cityIndex === undefined ? undefined : this.cities[cityIndex];
    if (city) values['citys[]'] = city.get('id').int;
    const estateIndex = this.estateController.appliedIndex;
    const estate = estateIndex === undefined ? undefined : estatesOf(city)[estateIndex];
    if (estate) values['estates[]'] = estate.get('id').int;
    const tag = (controller: TagFilterController, list: readonly Tuple[]) => list[controller.selectedIndex]?.[1];
    const bizType = tag(this.bizTypeController, BIZ_TYPES);
    if (bizType !== undefined) values.bizType = bizType;
    const paySource = tag(this.paySourceController, PAY_SOURCE_OPTIONS);
    if (paySource !== undefined) values['paySources[]'] = paySource;
    const tranType = tag(this.tranTypeController, TRAN_TYPES);
    if (tranType !== undefined) values.tranType = tranType;
    const receTypes = this.receTypeController.selectedList
      .map((i) => this.receTypeOptions[i]?.[1])
      .filter((id): id is number => id !== undefined);
    if (receTypes.length > 0) values['receTypes[]'] = receTypes;
    return values;
  }

  /** The panel is built: it shows the committed choices. */
  private _willShow(): void {
    void this._cityArea.ask();
    this.cityController.value = this.cityController.appliedIndex;
    this.estateController.value = this.estateController.appliedIndex;
    if (this.cityController.value === undefined) {
      this.estates = [];
      this.estateController.setOptions([]);
    }
    this.bizTypeController.willShow();
    this.paySourceController.willShow();
    this.tranTypeController.willShow();
    this.receTypeController.willShow();
  }

  /** "重置": clears what the panel shows; nothing is applied. */
  reset(): void {
    this.cityController.value = undefined;
    this.estateController.value = undefined;
    this.estates = [];
    this.estateController.setOptions([]);
    this.bizTypeController.reset();
    this.paySourceController.reset();
    this.tranTypeController.reset();
    this.receTypeController.reset();
  }

  /** "确定": commits what the panel shows; the bar then closes and sends the merged values. */
  confirm(): void {
    this.cityController.appliedIndex = this.cityController.value;
    this.estateController.appliedIndex = this.estateController.value;
    this.bizTypeController.confirm();
    this.paySourceController.confirm();
    this.tranTypeController.confirm();
    this.receTypeController.confirm();
    this.notifyListeners();
  }

  /** A tap beside the panel: closes it, applying nothing. */
  close(): void {
    this.onClose();
  }

  override dispose(): void {
    this._cityArea.stop();
    this.cityController.removeListener(this._onCity);
    this.cityController.dispose();
    this.estateController.dispose();
    this.bizTypeController.dispose();
    this.paySourceController.dispose();
    this.tranTypeController.dispose();
    this.receTypeController.dispose();
    super.dispose();
  }
}
