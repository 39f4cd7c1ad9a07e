/*
 * Puts the filter bar, search field, tab strip, indexed table, guidance, paged list and custom
 * keyboard on gallery pages with local sample data. Except for the keyboard page, the components
 * write the callbacks they receive to a log shown on the page, so the order of events can be read
 * there. State that must outlive a render sits in controllers or models created once per mounted
 * component. User input reaches those controllers, and their callbacks or streams lead back to the
 * log or to React state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  DateExt,
  DateRangeController,
  DateRangeRow,
  EdgeInsets,
  FilterAction,
  FilterCommon,
  FilterDepartmentItem,
  FilterIconItem,
  FilterMapEntry,
  FilterTabLabel,
  FrameworkFilterItem,
  Json,
  LumenraStyles,
  MultipleTagFilterController,
  MultipleTagFilterRow,
  PagedListModel,
  RefreshList,
  Result,
  SearchController,
  SearchFilter,
  TagFilterController,
  TagFilterRow,
  TextEditingController,
  TextField,
  useModel,
  useListenable,
  useUiContext,
  type JsonMap,
} from 'lumenra';
import { FilterBar, FilterController, FilterModel, type FilterBuildContext, type FilterValues } from 'g_filter_bar';
import { CKTextInputType, CoolKeyboard, KeyboardRootWidget, type KeyboardController } from 'g_keyboard';
import { QZGuidanceObject, QZGuidanceShape, showQZGuidance } from 'qzv_guidance';
import { QZTabStripContent, QZTabStripController, QZTabStripHeader } from 'qzv_pager_tab_strip';
import { QZIndexBar, QZTableView, type QZTableViewState } from 'qzv_table_view';
import { galleryButton } from './galleryButton';
import { useLog } from './useLog';

const Button = galleryButton({ margin: '8px 0 0 16px', padding: '8px 12px', fontSize: 14 });

/** An organisation tree as "departments/department-level-list" gives it, five levels deep. */
const DEPARTMENTS = [
  [
    { id: 'D1', originId: 1, reserve1: '1', parentId: '0', name: '总部' },
    { id: 'D2', originId: 2, reserve1: '2', parentId: '0', name: '华东分公司' },
  ],
  [
    { id: 'D3', originId: 3, reserve1: '1-3', parentId: 'D1', name: '销售部' },
    { id: 'U5', originId: 5, reserve1: '', parentId: 'D1', name: '张三' },
    { id: 'D4', originId: 4, reserve1: '2-4', parentId: 'D2', name: '运营部' },
  ],
  [{ id: 'D7', originId: 7, reserve1: '1-3-7', parentId: 'D3', name: '一组' }],
  [
    { id: 'D9', originId: 9, reserve1: '1-3-7-9', parentId: 'D7', name: '一组一队' },
    { id: 'U12', originId: 12, reserve1: '', parentId: 'D7', name: '李四' },
  ],
  [{ id: 'U20', originId: 20, reserve1: '', parentId: 'D9', name: '王五' }],
];

/** A module-style "筛选" panel: tag rows and a date range with "重置" / "确定". */
class MoreFilterItem extends FrameworkFilterItem {
  readonly rent = new TagFilterController();
  readonly rooms = new MultipleTagFilterController();
  /**
   * The range holds two pairs of dates: start and end are what the panel edits, appliedStart and
   * appliedEnd what was last confirmed. Only the applied pair reaches `value`.
   */
  readonly range = new DateRangeController();

  title(_context: FilterBuildContext, isActive: boolean) {
    // `value` leaves out filters without a choice, so having no keys means nothing is set. The
    // label stays highlighted after the panel closes as long as one filter is applied.
    const chosen = Object.keys(this.value).length > 0;
    return (
      <FilterTabLabel
        text="筛选"
        style={isActive || chosen ? LumenraStyles.primary(14) : LumenraStyles.dark(14)}
        maxWidth={80}
        isActive={isActive}
      />
    );
  }

  /**
   * Building the panel also resets its edits: the applied dates are copied over the edited ones,
   * so dates changed earlier without a confirm are dropped. Calling this again while the panel is
   * open would drop them too.
   */
  content() {
    this.rent.willShow();
    this.rooms.willShow();
    this.range.start = this.range.appliedStart;
    this.range.end = this.range.appliedEnd;
    return (
      <div style={{ background: '#fff' }} data-testid="more-panel">
        <TagFilterRow controller={this.rent} items={['整租', '合租', '公寓', '其他']} title="出租类型" />
        <MultipleTagFilterRow controller={this.rooms} items={['一室', '二室', '三室', '四室', '五室']} title="户型" />
        <DateRangeRow controller={this.range} insets={EdgeInsets.only({ left: 20, right: 20, bottom: 10 })} />
        <FilterAction
          onReset={() => {
            this.rent.reset();
            this.rooms.reset();
            // Reset clears only the edited dates. The applied ones, and with them startDate and
            // endDate in `value`, stay until the user confirms.
            this.range.start = null;
            this.range.end = null;
          }}
          onConfirm={() => {
            this.rent.confirm();
            this.rooms.confirm();
            this.range.appliedStart = this.range.start;
            this.range.appliedEnd = this.range.end;
            // Comes last because a listener that reads `value` in response sees the applied dates,
            // which must already be the new ones.
            this.notifyListeners();
          }}
        />
      </div>
    );
  }

  get value(): FilterValues {
    const values: FilterValues = {};
    // The index is zero-based and the value starts at 1: choosing 合租, index 1, gives rentType 2. A
    // negative index means no choice and leaves the key out.
    if (this.rent.selectedIndex >= 0) values.rentType = this.rent.selectedIndex + 1;
    // The copy keeps sort from reordering the controller's own list. Sorting makes the same rooms
    // give the same string in whatever order they were tapped.
    if (this.rooms.selectedList.length > 0) values.rooms = [...this.rooms.selectedList].sort().join(',');
    // The two ends are independent: a start without an end yields startDate alone.
    if (this.range.appliedStart) values.startDate = DateExt.format(this.range.appliedStart, 'yyyy-MM-dd');
    if (this.range.appliedEnd) values.endDate = DateExt.format(this.range.appliedEnd, 'yyyy-MM-dd');
    return values;
  }
}

export function FilterBarGallery() {
  const log = useLog();
  // The empty dependency list keeps one set of items and one controller for the life of the
  // component, so a render does not lose the chosen filters.
  const setup = useMemo(() => {
    // The position doubles as the entry's value: 不限 is 0 and 已签约 is 2.
    const statuses = ['不限', '待签约', '已签约', '已退租', '已作废'].map((t, i) => new FilterMapEntry(t, i));
    const orders = ['默认排序', '最新签约', '最早到期'].map((t, i) => new FilterMapEntry(t, i));
    // The order matters: the preset button takes items[1] to be the status filter.
    const items = [
      new FilterDepartmentItem(Json.wrap(DEPARTMENTS)),
      new FilterCommon('合同状态', 'status', statuses, { showMaxCount: 8 }),
      new MoreFilterItem(),
      new FilterIconItem('orderModel', orders),
    ];
    const model = new FilterModel(items);
    // The callback refers to `controller` itself, so it must not run before the constructor has
    // returned.
    const controller: FilterController = new FilterController(model, 40, () => {
      // No item has index -1, so this leaves none selected before the content is hidden.
      model.select(-1);
      controller.hideContent();
    });
    return { items, model, controller };
  }, []);
  const { controller, items } = setup;
  useEffect(() => {
    // Listening starts before the frame is requested, so values sent from postFrameCallback are
    // logged as well.
    const sub = controller.valueStream.listen((values) => log.add(`values ${JSON.stringify(values)}`));
    const frame = requestAnimationFrame(() => controller.postFrameCallback(0));
    return () => {
      sub.cancel();
      // Without this, unmounting before the first frame would let postFrameCallback run on a
      // disposed controller.
      cancelAnimationFrame(frame);
      controller.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return (
    <div>
      <div
        style={{
          height: 88,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...LumenraStyles.darkBold(17.5),
        }}
      >
        合同列表
      </div>
      <FilterBar controller={controller} />
      <Button
        id="preset"
        onClick={() => {
          const status = items[1] as FilterCommon;
          // Index 2 is 已签约 in `statuses`. The choice is made from code and not by a tap in the
          // panel, so the listeners are notified by hand.
          status.selectedIndex = 2;
          status.notifyListeners();
        }}
      >
        预设“已签约”
      </Button>
      {log.view}
    </div>
  );
}

export function SearchFilterGallery() {
  const log = useLog();
  const search = useModel(() => new SearchController({ hint: '搜：小区/公寓名、地址、房间号、姓名' }));
  // Assigned again on each render, so the callback uses the current `log`. JSON.stringify puts
  // quotes around the text, which makes an empty search visible as a pair of quotes.
  search.callback = (text) => log.add(`search ${JSON.stringify(text)}`);
  return (
    <div>
      <div
        style={{
          height: 44,
          marginTop: 0,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 0 0 16px',
        }}
      >
        <span style={LumenraStyles.darkBold(17.5)}>流水审批</span>
        <SearchFilter controller={search} padding="0 16px" />
      </div>
      {log.view}
    </div>
  );
}

/**
 * A tab body with state of its own, typed text and a scroll position, which shows whether a tab
 * survives switching. Its 40 rows of 44 px make 1760 px, well over the 420 px the strip gives a
 * page, so it has to scroll.
 */
function TabPage({ name }: { name: string }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f6f6f6' }} data-testid={`tab-body-${name}`}>
      <input
        data-testid={`tab-input-${name}`}
        placeholder={`${name}的备注`}
        style={{ margin: 16, height: 32, width: 200 }}
      />
      {Array.from({ length: 40 }, (_, i) => (
        <div key={i} style={{ height: 44, margin: '0 16px', borderBottom: '0.5px solid #dce1eb' }}>
          {name} {i + 1}
        </div>
      ))}
    </div>
  );
}

export function TabStripGallery() {
  const log = useLog();
  // The header and the content share this one controller, which is what links them. The
  // initializer form creates it on the first render and keeps it after that.
  const [controller] = useState(() => new QZTabStripController());
  const titles = ['合同', '租客', '账单'];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <QZTabStripHeader
        controller={controller}
        titles={titles}
        indicatorColor="var(--lumenra-primary)"
        onPageChanged={(i) => log.add(`page ${i}`)}
      />
      <div style={{ height: 420 }}>
        <QZTabStripContent
          controller={controller}
          pages={titles.map((t) => (
            <TabPage key={t} name={t} />
          ))}
        />
      </div>
      {log.view}
    </div>
  );
}

/**
 * Character code 65 is A, so the 26 entries run from A to Z. The position in this list is also the
 * table's section number.
 */
const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/**
 * Links a table and an index bar both ways: scrolling the table sets the bar's tag, and touching
 * the bar scrolls the table. Row counts cycle through 3, 4, 5 and 6, so A has 3 rows, D has 6 and
 * E has 3 again. Every fifth section, E, J, O, T and Y, has no header, which covers the null
 * result of sectionBuilder.
 */
export function TableViewGallery() {
  const log = useLog();
  const table = useRef<QZTableViewState>(null);
  const [tag, setTag] = useState<string | null>(null);
  return (
    <div style={{ position: 'relative', height: 600 }}>
      <QZTableView
        ref={table}
        style={{ height: 600 }}
        sectionCount={LETTERS.length}
        rowCountAtSection={(s) => 3 + (s % 4)}
        sectionBuilder={(s) =>
          s % 5 === 4 ? null : (
            <div
              style={{
                height: 30,
                lineHeight: '30px',
                paddingLeft: 16,
                background: '#f6f6f6',
                ...LumenraStyles.light(13),
              }}
            >
              {LETTERS[s]}
            </div>
          )
        }
        sectionHeight={() => 30}
        cellBuilder={(s, r) => (
          <div
            style={{
              height: 50,
              lineHeight: '50px',
              paddingLeft: 16,
              borderBottom: '0.5px solid #dce1eb',
              background: '#fff',
            }}
          >{`${LETTERS[s]}-${r}`}</div>
        )}
        cellHeight={() => 50}
        sectionChangeCallbak={(s) => {
          log.add(`section ${s}`);
          setTag(LETTERS[s]);
        }}
      />
      <div style={{ position: 'absolute', right: 0, top: 60 }}>
        <QZIndexBar
          data={LETTERS}
          tag={tag}
          onTouch={(d) => {
            log.add(`touch ${d.tag} ${d.index} ${d.isTouchDown}`);
            // Only touches that are down scroll the table; a release is just logged. The bar's
            // index can be used directly because the bar and the table are both built from
            // LETTERS.
            if (d.isTouchDown) table.current?.scrollTo(d.index);
          }}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 600, maxHeight: 120, overflow: 'auto' }}>
        {log.view}
      </div>
    </div>
  );
}

export function GuidanceGallery() {
  const ui = useUiContext();
  const log = useLog();
  // Written out as four calls because hooks must run in the same number and order on each render.
  // A ref's position ties together the box drawn by `corner` and the guidance step that points at
  // it.
  const refs = [
    useRef<HTMLDivElement>(null),
    useRef<HTMLDivElement>(null),
    useRef<HTMLDivElement>(null),
    useRef<HTMLDivElement>(null),
  ];
  const corner = (i: number, style: React.CSSProperties) => (
    <div
      ref={refs[i]}
      data-testid={`target-${i}`}
      style={{ position: 'absolute', width: 40, height: 40, background: '#fff', borderRadius: 20, ...style }}
    />
  );
  // Runs the four steps in the order of `refs`. Steps 0 and 2 get a circle, 1 and 3 a rounded
  // rectangle, and only the last has the 我知道了 button. The log tells the callback ("done") apart
  // from the resolved promise ("closed").
  const start = () =>
    void showQZGuidance(
      ui,
      () => log.add('done'),
      refs.map(
        (key, i) =>
          new QZGuidanceObject({
            key,
            text: i === 0 ? '点击这里\n可以随时了解' : `第${i + 1}步的说明`,
            buttonText: i === 3 ? '我知道了' : '下一步',
            shape: i % 2 === 0 ? QZGuidanceShape.circle : QZGuidanceShape.roundedRectangle,
          }),
      ),
    ).then(() => log.add('closed'));
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {corner(0, { left: 30, top: 120 })}
      {corner(1, { right: 30, top: 160 })}
      {corner(2, { right: 40, bottom: 120 })}
      {corner(3, { left: 40, bottom: 160 })}
      <div style={{ position: 'absolute', top: 300, left: 0 }}>
        <Button id="start-guidance" onClick={start}>
          开始引导
        </Button>
        {log.view}
      </div>
    </div>
  );
}

/**
 * A paged list over a local source of `total` rows. A search text starting with "slow" is
 * answered after 800 ms, every other request after 150 ms (a later request may overtake);
 * `_answered` is told of each reply as it is handed over.
 */
class GalleryList extends PagedListModel<string> {
  constructor(
    private readonly _total: number,
    private readonly _log: (line: string) => void,
    private readonly _answered: () => void,
  ) {
    // The three parameter properties are assigned only after super() returns, so the base
    // constructor could not use them through fetchPage.
    super();
  }

  /**
   * Pages count from 1 and hold 30 rows. With a total of 95 there are 4 pages, and page 4 holds
   * the 5 rows numbered 91 to 95.
   */
  protected fetchPage(params: JsonMap): Promise<Result> {
    const pageNum = Number(params.pageNum);
    const key = String(params.searchKey ?? '');
    this._log(`request ${pageNum} ${JSON.stringify(key)}`);
    const delay = key.startsWith('slow') ? 800 : 150;
    const pageTotal = Math.ceil(this._total / 30);
    // Past the end the remainder turns negative, for instance 95 - 120 = -25 on page 5; Math.max
    // turns that into an empty page.
    const rows = Array.from(
      { length: Math.max(0, Math.min(30, this._total - (pageNum - 1) * 30)) },
      (_, i) => `${key || '行'} ${(pageNum - 1) * 30 + i + 1}`,
    );
    return new Promise((resolve) =>
      setTimeout(() => {
        // Counted just before the promise resolves, and the list's own handling runs after this
        // callback. A higher count therefore means the reply was handed over, not that its rows
        // are already on screen.
        this._answered();
        resolve(Result.value(Json.wrap({ errorCode: 0, data: { data: rows, pageNum, pageTotal } })));
      }, delay),
    );
  }

  protected parseRow(row: Json): string {
    return row.str;
  }
}

export function RefreshListGallery({ params }: { params: JsonMap }) {
  const log = useLog();
  // Only a real number is taken; a numeric string such as '40' falls back to 95, which gives three
  // full pages and a short one.
  const total = typeof params.total === 'number' ? params.total : 95;
  // Replies handed to the list so far: a test waits for a late one instead of sleeping past it.
  const [answered, setAnswered] = useState(0);
  // The model is built once and keeps the callbacks of that first render. The updater form is
  // needed for this reason: a captured `answered` would stay 0 and the count would stop at 1.
  const list = useModel(() => new GalleryList(total, log.add, () => setAnswered((n) => n + 1)));
  useListenable(list);
  // `rows` may be missing, in which case the list shows no items and the count reads 0.
  const rows = list.rows ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', background: '#fff', paddingBottom: 8 }}>
        <Button id="call-refresh" onClick={() => list.refreshController.callRefresh({ duration: 300 })}>
          程序刷新
        </Button>
        <Button id="search-slow" onClick={() => list.search('slow')}>
          慢搜索
        </Button>
        <Button id="search-fast" onClick={() => list.search('fast')}>
          快搜索
        </Button>
        <span data-testid="row-count" data-answered={answered} style={{ marginLeft: 16 }}>
          {rows.length}
        </span>
      </div>
      <div style={{ height: 520, position: 'relative' }}>
        <RefreshList
          controller={list.refreshController}
          onRefresh={() => {
            log.add('onRefresh');
            void list.refresh();
          }}
          onLoadMore={() => {
            log.add('onLoadMore');
            void list.loadMore();
          }}
          itemCount={rows.length}
          estimatedItemHeight={60}
          renderItem={(i) => (
            <div
              data-testid="list-row"
              style={{
                height: 60,
                lineHeight: '60px',
                padding: '0 16px',
                background: '#fff',
                borderBottom: '0.5px solid #dce1eb',
              }}
            >
              {rows[i]}
            </div>
          )}
        />
      </div>
      <div style={{ maxHeight: 120, overflow: 'auto' }}>{log.view}</div>
    </div>
  );
}

/** A digit pad like the amount keyboards of the wallet and distribution modules. */
function AmountPad({ controller }: { controller: KeyboardController }) {
  // Twelve keys fill the three columns in four rows. 删除 is both the label and the value onClick
  // compares with, so renaming it here alone would type the word instead of deleting.
  const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', '删除'];
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr) 90px',
        gap: 1,
        background: '#dce1eb',
        height: 216,
      }}
    >
      <div style={{ display: 'grid', gridColumn: '1 / 4', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        {keys.map((key) => (
          <button
            key={key}
            type="button"
            data-testid={`key-${key}`}
            style={{ border: 'none', background: '#fff', fontSize: 20 }}
            onClick={() => (key === '删除' ? controller.deleteOne() : controller.addText(key))}
          >
            {key}
          </button>
        ))}
      </div>
      <button
        type="button"
        data-testid="key-done"
        style={{ border: 'none', background: 'var(--lumenra-primary)', color: '#fff', fontSize: 18 }}
        onClick={() => controller.doneAction()}
      >
        完成
      </button>
    </div>
  );
}

// Its own name: the wallet module registers an "AmountKeyboard" of its own when the host starts.
const AMOUNT_KEYBOARD = new CKTextInputType('GalleryAmountKeyboard');
/**
 * Kept at module level so that opening the page again does not register the keyboard a second
 * time.
 */
let registered = false;

export function CustomKeyboardGallery() {
  if (!registered) {
    registered = true;
    CoolKeyboard.addKeyboard(AMOUNT_KEYBOARD, {
      // Must equal the height set in AmountPad, since the two numbers are not linked.
      getHeight: () => 216,
      builder: (_c, controller) => <AmountPad controller={controller} />,
    });
  }
  // Separate controllers keep the two texts apart: one field uses the custom pad, the other names
  // no keyboard type.
  const [amount] = useState(() => new TextEditingController());
  const [plain] = useState(() => new TextEditingController());
  const field = { placeholderStyle: {}, textAlign: 'right', textSize: 15, onChanged: null } as const;
  return (
    <KeyboardRootWidget>
      <div style={{ background: '#fff' }}>
        <TextField controller={amount} placeholder="请输入金额" keyboardType={AMOUNT_KEYBOARD} {...field} />
        <TextField controller={plain} placeholder="普通输入框" {...field} />
      </div>
    </KeyboardRootWidget>
  );
}
