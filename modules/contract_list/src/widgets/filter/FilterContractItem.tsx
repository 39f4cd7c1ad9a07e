import { NoDependanceFilterItem, type FilterBuildContext, type FilterValues } from 'g_filter_bar';
import {
  DateExt,
  FilterPanelTabLabel,
  FilterSplitAction,
  TagFilterController,
  TagFilterRow,
  toast,
  useListenable,
  type Lumenra,
} from 'lumenra';
import { ListFilterType } from '../../app/ListFilterType';
import { DateRangeController } from './DateRangeController';
import { ListDateRangItem } from './ListDateRangItem';
import { ListSignUserItem } from './ListSignUserItem';
import { SignUserController } from './SignUserController';
import './filterContract.css';


type Option = readonly [label: string, value: number];

export const HOUSE_TYPE_OPTIONS: readonly Option[] = [
  ['不限', 0],
  ['合租', 2],
  ['整租', 1],
  ['独栋', 3],
];

export const DATE_TYPE_OPTIONS: readonly Option[] = [
  ['不限', 0],
  ['起租日期', 1],
  ['退租日期', 2],
  ['实退日期', 6],
  ['录入日期', 3],
  ['签约日期', 4],
];

const indexOfLabel = (label: string) => DATE_TYPE_OPTIONS.findIndex(([l]) => l === label);
const addDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const ymd = (date: Date) => DateExt.format(date, 'yyyy-MM-dd');

/**
 * The contract lists' "筛选" tab: signer, house type, date type and range. Every choice is kept
 * twice: the panel edits the working copy, "确定" applies it, opening the panel restores it
 * from the applied one, and a tap below the panel closes it without applying anything.
 */
export class FilterContractItem extends NoDependanceFilterItem {
  panelOpen = false;
  readonly signUser = new SignUserController();
  readonly houseType = new TagFilterController();
  readonly dateType = new TagFilterController();
  readonly dateRange = new DateRangeController();

  /** `onClose`: deselects the bar's tab and hides the panel. */
  constructor(private readonly onClose: () => void) {
    super();
  }

  title(_context: FilterBuildContext, isActive: boolean, width: number) {
    return <FilterPanelTabLabel filtered={Object.keys(this._value()).length > 0} isActive={isActive} width={width} />;
  }

  content(context: FilterBuildContext) {
    if (!this.panelOpen) this._willShow();
    const lumenra = context.ui.lumenra;
    return (
      <div
        className="cl-filter-panel"
        data-testid="contract-filter-panel"
        style={{ maxHeight: context.screen.height > 0 ? context.screen.height * 0.75 : undefined }}
      >
        <div className="cl-filter-body">
          <ListSignUserItem controller={this.signUser} />
          <TagFilterRow controller={this.houseType} items={HOUSE_TYPE_OPTIONS.map(([l]) => l)} title="房源类型" />
          <TagFilterRow controller={this.dateType} items={DATE_TYPE_OPTIONS.map(([l]) => l)} title="按日期筛选" />
          <DatePart item={this} />
        </div>
        <FilterSplitAction onReset={() => this.reset()} onConfirm={() => this.confirmFrom(lumenra)} />
      </div>
    );
  }

  get value(): FilterValues {
    return this._value();
  }

  /** A tap on the dimmed area below the open panel: closes it, applying nothing. */
  tapBelow(): void {
    this.panelOpen = false;
    this.onClose();
  }

  /** "重置": clears the working copy only. */
  reset(): void {
    this.signUser.reset();
    this.dateRange.reset();
    this.houseType.reset();
    this.dateType.reset();
  }

  /** "确定": refused with a toast while the range is backwards, otherwise applies and notifies. */
  confirmFrom(lumenra: Lumenra): boolean {
    if ((this.dateType.uiSelectedIndex ?? -1) > 0) {
      const error = this.dateRange.validtorError();
      if (error !== '') {
        toast(lumenra, error);
        return false;
      }
    }
    this.signUser.confirm();
    this.dateRange.confirm();
    this.houseType.confirm();
    this.dateType.confirm();
    this.panelOpen = false;
    this.notifyListeners();
    return true;
  }

  /** The preset of a list opened from the dashboard; `today` is the current local day. */
  updateFilter(type: ListFilterType, today: Date = new Date()): void {
    if (type === ListFilterType.leave) {
      this.dateType.selectedIndex = indexOfLabel('实退日期');
      this.dateRange.update(today, addDays(today, 30));
    } else if (type === ListFilterType.moveIn) {
      this.dateType.selectedIndex = indexOfLabel('起租日期');
      this.dateRange.update(today, addDays(today, 30));
    } else if (type === ListFilterType.overdue) {
      this.dateType.selectedIndex = indexOfLabel('实退日期');
      this.dateRange.update(null, addDays(today, -1));
    } else {
      return;
    }
    this.notifyListeners();
  }

  private _willShow(): void {
    this.signUser.willShow();
    this.dateRange.willShow();
    this.houseType.willShow();
    this.dateType.willShow();
    this.panelOpen = true;
  }

  private _value(): FilterValues {
    const values: FilterValues = {};
    const signer = this.signUser.applied;
    if (signer) values.signUserId = signer.id;
    const house = HOUSE_TYPE_OPTIONS[this.houseType.selectedIndex];
    if (this.houseType.selectedIndex !== -1 && house) values.bizType = house[1];
    const dateType = DATE_TYPE_OPTIONS[this.dateType.selectedIndex];
    if (this.dateType.selectedIndex === -1 || !dateType) return values;
    values.dateType = dateType[1];
    if (this.dateRange.appliedStart) values.startDate = ymd(this.dateRange.appliedStart);
    if (this.dateRange.appliedEnd) values.endDate = ymd(this.dateRange.appliedEnd);
    return values;
  }
}

/** The date rows while a date type other than "不限" is chosen on screen, else a gap. */
function DatePart({ item }: { item: FilterContractItem }) {
  useListenable(item.dateType);
  if ((item.dateType.uiSelectedIndex ?? -1) < 1) return <div style={{ height: 10 }} />;
  return <ListDateRangItem controller={item.dateRange} />;
}

