/*
 * Gathers the seven choice rows behind one drop-down and turns the committed ones into request
 * parameters. Each row controller keeps an on-screen copy and a committed copy of its choice;
 * opening the panel copies committed to screen, confirming copies back, and listeners are told
 * after that. The value is computed from the controllers at each read, so nothing has to be kept
 * in step by hand. The panel components below draw the on-screen copies and write to them, and the
 * custom departure dates are the exception, having a single copy.
 */
import { FilterItem, type FilterBuildContext } from 'g_filter_bar';
import {
  DateRangeRow,
  FilterAction,
  FilterPanelTabLabel,
  LumenraPicker,
  MultipleTagFilterController,
  MultipleTagFilterRow,
  TagFilterController,
  TagFilterRow,
  useListenable,
  type Result,
  type UiContext,
} from 'lumenra';
import type { ErpPublishType } from '../publishTypes';
import { ErpPublishType as PublishType } from '../publishTypes';
import {
  CityRowController,
  DepartureController,
  INCOMPLETE_ITEMS,
  NO_UPPER,
  RangeSliderController,
  SLIDER_MAX,
  VACANCY_OPTIONS,
  bedRoomList,
  departureLabels,
  publishFilterValue,
  tagList,
} from './publishFilterRules';
import './publishFilter.css';

/** The 筛选 drop-down of a publish tab: committed choices reach the search, on-screen ones are edited. */
export class FilterMyPublishItem extends FilterItem {
  /**
   * Picks which bedroom list the row indexes refer to. It changes only through requireUpdateWith,
   * which also clears the indexes taken from the old list.
   */
  sharedRent = false;
  readonly tag = new TagFilterController();
  readonly incomplete = new TagFilterController();
  readonly vacancy = new TagFilterController();
  readonly bedRoom = new MultipleTagFilterController();
  readonly departure = new DepartureController();
  readonly rent = new RangeSliderController();
  readonly city: CityRowController;

  constructor(
    readonly onTapBackground: () => void,
    readonly type: ErpPublishType,
    loadCities: () => Promise<Result>,
  ) {
    super();
    // The city controller starts its request in its constructor, so building the item already asks
    // for the cities, before the panel is opened.
    this.city = new CityRowController(loadCities);
  }

  get value(): Record<string, unknown> {
    return publishFilterValue(this);
  }

  /** A quick-publish entry opens the tab with its tag chosen and published. */
  presetTag(): void {
    // Writes the committed index directly, without willShow and confirm, so the value holds the
    // tag at once. The next willShow carries it to the screen.
    this.tag.selectedIndex = 0;
    this.notifyListeners();
  }

  title(_context: FilterBuildContext, isActive: boolean, width: number) {
    // The label counts as filtered when the value has at least one key, so a committed choice that
    // sends nothing, such as 全部 for the city, leaves it unmarked.
    return <FilterPanelTabLabel filtered={Object.keys(this.value).length > 0} isActive={isActive} width={width} />;
  }

  content(context: FilterBuildContext) {
    // Puts the committed choices back on screen before the panel is drawn, which drops edits left
    // behind without a confirm.
    this.willShow();
    return <PublishFilterPanel item={this} ui={context.ui} height={context.screen.height * 0.65} />;
  }

  requireUpdateWith(other: FilterItem): void {
    // A bizType of 2 means shared rent; a missing value or another number counts as not shared.
    // Going from 3 to no bizType therefore changes nothing and keeps the bedrooms.
    const shared = (other.value as Record<string, unknown> | null | undefined)?.bizType === 2;
    if (shared === this.sharedRent) return;
    this.sharedRent = shared;
    // Choices are stored as list positions, and the two lists differ: position 1 is 2居 in one and
    // 3居 in the other. A kept index would silently turn into another bedroom count.
    this.bedRoom.clear();
  }

  willShow(): void {
    for (const c of this.controllers) c.willShow();
  }

  confirm(): void {
    // All rows are committed before the listeners hear of it, so whoever reads the value on that
    // notice sees one complete set.
    for (const c of this.controllers) c.confirm();
    this.notifyListeners();
  }

  /**
   * Touches the on-screen copies only; the search keeps the old value until confirm. The custom
   * dates are not restored here.
   */
  reset(): void {
    for (const c of this.controllers) c.reset();
  }

  private get controllers() {
    // Showing, confirming, resetting and disposing all walk this list, so a new row controller has
    // to be added here to take part in them.
    return [this.tag, this.vacancy, this.bedRoom, this.departure, this.rent, this.city, this.incomplete];
  }

  override dispose(): void {
    for (const c of this.controllers) c.dispose();
    super.dispose();
  }
}

function PublishFilterPanel({ item, ui, height }: { item: FilterMyPublishItem; ui: UiContext; height: number }) {
  const incomplete = item.type === PublishType.incomplete;
  return (
    <div className="erp-pf-panel" style={{ height }} data-testid="erp-publish-filter">
      <div className="erp-pf-list">
        {incomplete ? (
          <TagFilterRow title="待完善项" items={INCOMPLETE_ITEMS} controller={item.incomplete} />
        ) : (
          <TagFilterRow title="标签" items={tagList(item.type).map((t) => t[0])} controller={item.tag} />
        )}
        <div className="erp-pf-gap" />
        <TagFilterRow title="空置天数" items={VACANCY_OPTIONS.map((o) => o.label)} controller={item.vacancy} />
        <div className="erp-pf-gap" />
        <DepartureRow controller={item.departure} />
        <div className="erp-pf-gap" />
        <MultipleTagFilterRow title="居室" items={bedRoomList(item.sharedRent).map((r) => r[0])} controller={item.bedRoom} />
        <div className="erp-pf-gap" />
        <RangeSliderRow controller={item.rent} />
        <div className="erp-pf-gap" />
        <CityRow controller={item.city} ui={ui} />
      </div>
      <FilterAction onReset={() => item.reset()} onConfirm={() => item.confirm()} />
    </div>
  );
}

function DepartureRow({ controller }: { controller: DepartureController }) {
  useListenable(controller);
  // getMonth counts from 0 while the labels expect 1 to 12, so December's 11 is passed as 12.
  const labels = departureLabels(new Date().getMonth() + 1);
  return (
    <div className="erp-pf-departure">
      <TagFilterRow title="预离时间" items={labels} controller={controller} />
      <div className="erp-pf-custom">
        {controller.uiSelectedIndex === 4 && <DateRangeRow controller={controller.dateRange} radius={2} fontSize={12} />}
      </div>
    </div>
  );
}

function RangeSliderRow({ controller }: { controller: RangeSliderController }) {
  useListenable(controller);
  // Without a limit uiUpper is 9999999, far beyond the track, so the thumb is drawn at 10000. The
  // two handlers below keep the thumbs from crossing: with the upper at 3000, dragging the lower
  // to 5000 yields 3000.
  const upper = Math.min(controller.uiUpper, SLIDER_MAX);
  return (
    <div className="erp-pf-range">
      <div className="erp-pf-title">租金范围</div>
      <div className="erp-pf-desc" data-testid="erp-rent-desc">{controller.desc}</div>
      <div className="erp-pf-slider">
        <input
          type="range"
          aria-label="最低租金"
          min={0}
          max={SLIDER_MAX}
          step={100}
          value={controller.uiLower}
          onChange={(e) => controller.slide(Math.min(Number(e.target.value), upper), upper)}
        />
        <input
          type="range"
          aria-label="最高租金"
          min={0}
          max={SLIDER_MAX}
          step={100}
          value={upper}
          onChange={(e) => controller.slide(controller.uiLower, Math.max(Number(e.target.value), controller.uiLower))}
        />
      </div>
    </div>
  );
}

function CityRow({ controller, ui }: { controller: CityRowController; ui: UiContext }) {
  useListenable(controller);
  return (
    <button
      type="button"
      className="erp-pf-city"
      onClick={() =>
        void LumenraPicker.single({
          options1: controller.options.map((o) => o.title),
          defaultIndex1: controller.uiPosition,
          // The picker's index is a position in the options, not a city id, and it stays an
          // on-screen choice until the panel is confirmed.
          onDone1: (i) => controller.updateSelect(i),
        }).show(ui, { useRootNavigator: false })
      }
    >
      <span className="erp-pf-city-label">房源城市</span>
      <span className="erp-pf-city-value">{controller.title} ›</span>
    </button>
  );
}

export { NO_UPPER };
