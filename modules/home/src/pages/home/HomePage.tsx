/*
 * Draws the home dashboard from one HomeModel and turns taps on it into opened pages. The page
 * component creates the model, listens to it and hands it to the parts below, which read flags and
 * counts straight from it while rendering. Page-opening taps share a single one-tap runner; `gate`
 * adds a question about rights in front of it, and the parts receive one or both as props. Loading
 * starts after the first frame, and pull-to-refresh goes through the model's own controller and
 * callback.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Carousel,
  Icon,
  LumenraStyles,
  RefreshList,
  ThemeManager,
  animateScroll,
  checkedAddress,
  formatAmount,
  logFailure,
  toast,
  useAfterFirstFrame,
  useListenable,
  useLumenra,
  useModel,
  useOneTap,
  useScreenMetrics,
  useStatusBarStyle,
  useUiContext,
  type Json,
  type Lumenra,
  type OneTap,
} from 'lumenra';
import { QZNetWorkImage } from 'qzv_net_work_image';
import { QZGuidanceObject, QZGuidanceShape, showQZGuidance } from 'qzv_guidance';
import { permission, isTrue } from '../../app/Data';
import { log } from '../../app/log';
import { NativeNotificationKey } from '../../app/NotificationKey';
import { NativeRouter, Router, UI } from '../../app/openers';
import { homeOverlayStyle } from '../../utils/homeOverlayStyle';
import { LQTHelper } from '../../utils/lqtHelper';
import { AvatarImage } from '../../widgets/images';
import { DottedLine, EmptyCell, SingleReminding, SingleStatisticsItem } from '../../widgets/cells';
import { HomeAsset } from '../../widgets/HomeAsset';
import { HomeRefreshHeader } from '../../widgets/HomeRefreshHeader';
import { ExpansionTitle, TitleContainer } from '../../widgets/titled';
import { HomeModel, type Gate, type TapRight } from './HomeModel';
import {
  NO_PERMISSION_TEXT,
  bannerAction,
  countText,
  gridColumns,
  lqtMarkText,
  monthLabels,
  numOf,
  overdueText,
  vacancyRate,
} from './homeRules';
import { OrderActionItem } from './OrderActionItem';
import './home.css';
import { moduleNet } from '../../net/moduleNet';

export const SEARCH_TEXT = '搜房源、合同';
/**
 * The line break inside the text is part of what is handed to the guide.
 */
export const GUIDE_TEXT = '点击这里\n可以随时了解';
const SCROLL_TOP_MS = 200;

export default function HomePage() {
  const model = useModel(() => new HomeModel(moduleNet()));
  // The parts below don't subscribe themselves. They are redrawn because this listener redraws the
  // whole page when the model reports a change.
  useListenable(model);
  const lumenra = useLumenra();
  const ui = useUiContext();
  // There must be one runner for the whole page. If a part made its own, a tap there could open a
  // second page while another tap is still waiting for its answer.
  const tap = useOneTap('home tap', log);
  // The bar is in the skin's colour: a skin chosen in the side page is followed here too, and the
  // host shows it once the side page has gone.
  const theme = useListenable(ThemeManager.getInstance());
  useStatusBarStyle(homeOverlayStyle(theme.themeBgColor));
  const guideKey = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Set again on each render, and the elements are looked up only when it is called, so a list or
  // grid that isn't mounted is skipped. It resets two directions: the page list to its top and the
  // entry grid to its left edge.
  model.scrollToTop = () => {
    const list = scroller.current?.querySelector<HTMLElement>('.lumenra-refresh-scroll');
    if (list) animateScroll(list, { top: 0 }, SCROLL_TOP_MS);
    const grid = scroller.current?.querySelector<HTMLElement>('[data-testid="entry-grid"]');
    if (grid) animateScroll(grid, { left: 0 }, SCROLL_TOP_MS);
  };

  // `init` runs before the listener is added, and the function that removes the listener is handed
  // back to the hook. Keep returning it, or the hook has no means to detach the listener from the
  // bridge.
  useAfterFirstFrame(() => {
    model.init(lumenra);
    const remove = lumenra.bridge.addEventListener(NativeNotificationKey.showHomeLQTGuid, () => {
      // The guide points at the 齐心放租 cell, which the grid draws only when both flags are on. The
      // ref is checked as well, because the flags can already be true while the cell has not been
      // mounted yet.
      if (!model.showLqt || !model.lqtAllowed || !guideKey.current) return;
      void showQZGuidance(ui, undefined, [
        new QZGuidanceObject({
          key: guideKey,
          text: GUIDE_TEXT,
          buttonText: '我知道了',
          shape: QZGuidanceShape.circle,
          radius: 10,
          leading: { node: <HomeAsset name="tips_star.png" width={18} height={18} />, preferredWidth: 18 },
        }),
      ]);
    });
    return remove;
  });

  // Builds a click handler; nothing is asked until the tap. The rights are asked at that moment
  // through `mayOpen`, not read from the flags used for drawing, so a cell can work before the
  // start-up has loaded them. One granted right out of several is enough, as with 租客合同. Since the
  // question runs inside `tap`, a second tap during the wait is dropped.
  const gate: Gate = (rights, open) =>
    tap(async () => {
      // `open` is awaited so that the runner stays busy until the opening has finished, not merely
      // until the right was granted.
      if (await model.mayOpen(lumenra, rights)) await open(lumenra);
      else toast(lumenra, NO_PERMISSION_TEXT);
    });

  return (
    <div className="home-page" data-testid="home-page">
      <NavBar model={model} tap={tap} />
      <div className="home-list" ref={scroller}>
        <RefreshList
          controller={model.refreshController}
          onRefresh={model.onRefresh}
          header={{
            height: 80,
            completeDuration: 500,
            build: (state, { pullDistance, height }) => (
              <HomeRefreshHeader state={state} pullDistance={pullDistance} height={height} />
            ),
          }}
        >
          <OverdueBand model={model} tap={tap} />
          <div className="home-content-bg">
            <div className="home-content">
              <FixedEntries gate={gate} />
              <EntryGrid model={model} tap={tap} gate={gate} guideKey={guideKey} />
              <Sections model={model} tap={tap} gate={gate} />
            </div>
          </div>
        </RefreshList>
      </div>
    </div>
  );
}

/**
 * The three buttons use the plain `tap`, so no right is asked here before the side page, the
 * search or the pay code opens.
 */
function NavBar({ model, tap }: { model: HomeModel; tap: OneTap }) {
  const lumenra = useLumenra();
  const metrics = useScreenMetrics();
  // The top inset of the screen is added as padding, so the row of buttons starts below it while
  // the bar's background still reaches the upper edge.
  return (
    <div className="home-nav" data-testid="home-nav" style={{ paddingTop: metrics.padding.top }}>
      <div className="home-nav-bar">
        <button
          type="button"
          className="home-nav-avatar"
          data-testid="home-avatar"
          onClick={tap(() => Router.openSidePage(lumenra))}
        >
          <AvatarImage url={model.headPhotoUrl} size={32} />
          {model.showUpgradeDot && <span className="home-upgrade-dot" data-testid="upgrade-dot" />}
        </button>
        <button
          type="button"
          className="home-search"
          data-testid="home-search"
          onClick={tap(() => NativeRouter.openNativeSearch(lumenra))}
        >
          <Icon code={0xe8c5} size={14} color="rgba(170, 178, 190, 1)" />
          <span style={LumenraStyles.light(14)}>{SEARCH_TEXT}</span>
        </button>
        <button
          type="button"
          className="home-paycode"
          data-testid="home-paycode"
          onClick={tap(() => UI.showPayCode(lumenra))}
        >
          <Icon code={0xe8c4} size={22} color="var(--lumenra-on-primary)" />
        </button>
      </div>
    </div>
  );
}

/**
 * `kind` is both the visible word and the `data-kind` mark, giving 待收逾期 or 待付逾期. The amount
 * arrives in yuan and is shown in ten-thousands: 125000 becomes 12.50.
 */
function OverdueCard(props: { kind: '收' | '付'; amount: number; today: number; seven: number; onTap: () => void }) {
  const { kind, amount, today, seven, onTap } = props;
  return (
    <div className="home-overdue-card" role="button" data-testid="overdue-card" data-kind={kind} onClick={onTap}>
      <div className="home-on-primary-dim">待{kind}逾期（万元）</div>
      <div className="home-overdue-amount" data-testid="overdue-amount">
        {overdueText(amount)}
      </div>
      <div className="home-on-primary-dim" data-testid="overdue-counts">
        今日 <b>{countText(today)}</b> 笔，7日内 <b>{countText(seven)}</b> 笔
      </div>
    </div>
  );
}

function OverdueBand({ model, tap }: { model: HomeModel; tap: OneTap }) {
  const lumenra = useLumenra();
  const n = model.noticeCounts;
  // With the right missing, the figure is replaced by 0 and the stored count is never read. The
  // card itself stays in place and can still be tapped.
  const read = (flag: boolean, key: string) => (flag ? numOf(n, key) : 0);
  // Asks for one named permission at the tap instead of going through `gate`, because these names
  // are not rights of the model. The name and `type` must stay paired: the 收 card uses 2 and the 付
  // card uses 4, and swapping them would check one side and open the other.
  const open = (name: 'canLookBIllIn' | 'canLookBillOut', type: 2 | 4) =>
    tap(async () => {
      if (isTrue(await permission(lumenra, name))) await NativeRouter.openNativeBillReminding(lumenra, type);
      else toast(lumenra, NO_PERMISSION_TEXT);
    });
  return (
    <div className="home-overdue" data-testid="overdue-band">
      <OverdueCard
        kind="收"
        amount={read(model.billInAllowed, 'overdueIncomeAmount')}
        today={read(model.billInAllowed, 'todayIncome')}
        seven={read(model.billInAllowed, 'sevenIncome')}
        onTap={open('canLookBIllIn', 2)}
      />
      <OverdueCard
        kind="付"
        amount={read(model.billOutAllowed, 'overdueOutcomeAmount')}
        today={read(model.billOutAllowed, 'todayOutcome')}
        seven={read(model.billOutAllowed, 'sevenOutcome')}
        onTap={open('canLookBillOut', 4)}
      />
    </div>
  );
}

function EntryCell(props: {
  title: string;
  image: string;
  onTap: () => void;
  mark?: string | null;
  cellRef?: React.Ref<HTMLDivElement>;
}) {
  // `mark` is tested for truth, so null, undefined and an empty text all leave the corner bare.
  // `cellRef` is passed only by the cell that the guide has to find.
  const { title, image, onTap, mark, cellRef } = props;
  return (
    <div className="home-entry" role="button" data-testid="entry" data-title={title} onClick={onTap} ref={cellRef}>
      <HomeAsset name={image} width={32} height={32} />
      <span style={LumenraStyles.dark(12)} className="home-entry-title">
        {title}
      </span>
      {mark && (
        <span className="home-corner-slot">
          <span className="home-corner-mark" data-testid="corner-mark">
            {mark}
          </span>
        </span>
      )}
    </div>
  );
}

function FixedEntries({ gate }: { gate: Gate }) {
  // These five cells are drawn whatever the model's flags say, so a missing right shows up only as
  // the toast after a tap. When a cell lists several rights, one of them suffices. The openers are
  // passed as bare functions and get `lumenra` from `gate`; only the contract list needs a
  // wrapper, for its filter.
  const entries: Array<[string, string, TapRight[], (l: Lumenra) => Promise<unknown>]> = [
    [
      '租客合同',
      'hometop_hetong.png',
      ['tenantContractAllowed', 'landlordContractAllowed'],
      (l) => Router.openContractList(l, { filterType: 0 }),
    ],
    ['预定', 'hometop_yuding.png', ['reserveAllowed'], Router.openReserve],
    ['线上推广', 'hometop_tuiguang.png', ['onlineSpreadAllowed'], Router.openPromotionHome],
    ['交易流水', 'hometop_liushui.png', ['transactionAllowed'], Router.openTransaction],
    ['房源分享', 'hometop_fenxiang.png', ['offlineSpreadAllowed'], NativeRouter.openNativePromotion],
  ];
  return (
    <div className="home-fixed" data-testid="fixed-entries">
      {entries.map(([title, image, rights, open]) => (
        <EntryCell key={title} title={title} image={image} onTap={gate(rights, open)} />
      ))}
    </div>
  );
}

function EntryGrid({
  model,
  tap,
  gate,
  guideKey,
}: {
  model: HomeModel;
  tap: OneTap;
  gate: Gate;
  guideKey: React.RefObject<HTMLDivElement | null>;
}) {
  const lumenra = useLumenra();
  const cells: ReactNode[] = [];
  // The cell is passed as a function so that it is built only when its flag is on. The order of
  // the `add` calls is the order on screen, since a cell's index later decides its column.
  const add = (on: boolean, cell: () => ReactNode) => on && cells.push(cell());
  add(model.vacantAllowed, () => (
    <EntryCell
      key="vacant"
      title="空房快查"
      image="hometop_kongfang.png"
      onTap={gate(['vacantAllowed'], NativeRouter.openNativeVacantRoom)}
    />
  ));
  add(model.houseLeadsAllowed, () => (
    <EntryCell
      key="houses"
      title="房源线索"
      image="hometop_fangyuan.png"
      onTap={gate(['houseLeadsAllowed'], NativeRouter.openNativeDevelop)}
    />
  ));
  add(model.customerLeadsAllowed, () => (
    <EntryCell
      key="customers"
      title="客源线索"
      image="hometop_keyuan.png"
      onTap={gate(['customerLeadsAllowed'], Router.openCustomerList)}
    />
  ));
  // Compared with `true` on purpose of the unset state: the cell is hidden only once the model
  // says this is a review account, and shows for any other value. It uses `tap` and not `gate`, so
  // no right is asked.
  add(model.reviewAccount !== true, () => (
    <EntryCell
      key="shop"
      title="栖货栈"
      image="hometop_caigou.png"
      mark="New"
      onTap={tap(() => NativeRouter.launchPellomart(lumenra))}
    />
  ));
  // The condition matches the one in the guide's listener. The ref given here is what lets that
  // listener find the cell, so both places have to change together.
  add(model.lqtAllowed && model.showLqt, () => (
    <EntryCell
      key="lqt"
      title="齐心放租"
      image="hometop_lqt.png"
      mark={lqtMarkText(model.lqtCornerMark)}
      cellRef={guideKey}
      onTap={gate(['lqtAllowed'], (l) => LQTHelper.touchLQT(l, moduleNet()))}
    />
  ));
  // `gridColumns` returns index pairs into `cells`, not cells. Seven cells give [0, 5], [1, 6],
  // [2, null], [3, null] and [4, null]: the first five fill the upper row, the next two go below,
  // and a null lower index gets an empty box to keep the column two cells high.
  return (
    <div className="home-grid" data-testid="entry-grid">
      {gridColumns(cells.length).map(([upper, lower]) => (
        <div key={upper} className="home-grid-column" data-testid="grid-column">
          {cells[upper]}
          {lower === null ? <div className="home-entry home-entry-empty" /> : cells[lower]}
        </div>
      ))}
    </div>
  );
}

function Reminders({ model, gate }: { model: HomeModel; gate: Gate }) {
  const n = model.noticeCounts;
  const cells: ReactNode[] = [];
  // The count here is the model's own `vacantCount`, while the four contract cells below read
  // theirs from the notice counts.
  if (model.vacantAllowed)
    cells.push(
      <SingleReminding
        key="vacant"
        title="空房快查"
        countText={countText(model.vacantCount)}
        highlighted
        onTap={gate(['vacantAllowed'], NativeRouter.openNativeVacantRoom)}
      />,
    );
  if (model.tenantContractAllowed) {
    // The middle value serves twice, as the field read from the notice counts and as the React
    // key, so it has to be unique in this table. The number selects the filter of the contract
    // list; the fixed entry for the same list passes 0.
    const contract: Array<[string, string, number]> = [
      ['30天离店', 'soonCheckOut', 1],
      ['30天搬入', 'checkIn', 2],
      ['合同逾期', 'overdueCheckOut', 3],
      ['退租未结', 'unrent', 4],
    ];
    for (const [title, key, filterType] of contract)
      cells.push(
        <SingleReminding
          key={key}
          title={title}
          countText={countText(numOf(n, key))}
          onTap={gate(['tenantContractAllowed'], (l) => Router.openContractList(l, { filterType }))}
        />,
      );
  }
  // Fills the row up to five. With only the vacancy right there is one cell and four empty ones,
  // with only the contract right four and one, and with both none is added. The growing length
  // also gives each empty cell its own key.
  while (cells.length < 5) cells.push(<EmptyCell key={`empty${cells.length}`} />);
  return (
    <TitleContainer title="提醒" testId="reminders">
      <div className="home-row">{cells}</div>
    </TitleContainer>
  );
}

/** The banners; a tap runs with the dashboard's other taps, one page at a time. */
function Banners({ model, tap }: { model: HomeModel; tap: OneTap }) {
  const lumenra = useLumenra();
  const metrics = useScreenMetrics();
  const [shown, setShown] = useState(0);
  // A stable callback, so the carousel does not get a new function each time the page redraws.
  const onIndexChange = useCallback((i: number) => setShown(i), []);
  // This exit has to stay below the hooks. Returning earlier would change the number of hooks
  // between a render without banners and one with them, which React does not allow.
  if (model.banners.length === 0) return null;
  // The height follows from this width by the ratio 320 to 1404. A screen 375 wide gives 351, and
  // 351 / 1404 * 320 is a height of 80.
  const width = metrics.width - 24;
  const touch = (banner: Json) =>
    tap(async () => {
      // An empty router or a bare slash yields the kind `none`, which matches neither branch, so
      // the tap ends without opening anything.
      const action = bannerAction(banner.get('router').str);
      if (action.kind === 'web') {
        // The check returns null for an address it rejects; that is logged and the tap stops. From
        // here on the checked result is used, not the raw text from the banner.
        const url = checkedAddress(action.url);
        if (url === null) return log.warning(`banner address not opened: ${action.url}`);
        // A failed launch is caught and logged here, so it does not reach the runner as an error
        // of the tap.
        await lumenra.launchWeb(url).catch(logFailure('web_view', log));
      } else if (action.kind === 'route') {
        await NativeRouter.openPage(lumenra, action.route);
      }
    });
  return (
    <div className="home-banner" data-testid="banner" style={{ height: (width / 1404) * 320 }}>
      <Carousel
        testId="banner-carousel"
        count={model.banners.length}
        autoplayMs={3000}
        onIndexChange={onIndexChange}
        renderPage={(i) => (
          <div className="home-banner-page" role="button" data-testid="banner-page" onClick={touch(model.banners[i]!)}>
            <QZNetWorkImage
              url={model.banners[i]!.get('bannerUrl').str}
              fit="cover"
              width={width}
              height={(width / 1404) * 320}
            />
          </div>
        )}
      />
      {model.banners.length > 1 && (
        <div className="home-banner-bars" data-testid="banner-bars">
          {model.banners.map((_, i) => (
            <span key={i} style={{ opacity: i === shown ? 1 : 0.6 }} data-current={i === shown ? 'true' : undefined} />
          ))}
        </div>
      )}
    </div>
  );
}

function FinanceContent({ model }: { model: HomeModel }) {
  // Without the finance right the counts become null before any figure is read, so stored amounts
  // cannot show through. The section keeps its layout either way.
  const f = model.financeAllowed ? model.financeCounts : null;
  const v = (key: string) => numOf(f, key);
  const labels = monthLabels(new Date());
  // Draws one block, used first for what has happened and then for the figures including expected
  // ones. The balance is worked out by the caller: an income of 5000 and an outcome of 3000 give
  // 2000, and it turns negative when the outcome is larger.
  const block = (balance: number, income: number, outcome: number, label: string, kind: string) => (
    <div className="home-finance-block">
      <div className="home-finance-line">
        <span style={LumenraStyles.darkBold(18)} data-testid="finance-balance">
          {formatAmount(balance)}
        </span>
        <span>
          <span style={LumenraStyles.darkBold(14)} data-testid="finance-income">
            {formatAmount(income)}
          </span>{' '}
          <span style={LumenraStyles.light(12)}>收入({kind})</span>
        </span>
      </div>
      <div className="home-finance-line">
        <span style={LumenraStyles.light(12)} data-testid="finance-label">
          {label}
        </span>
        <span>
          <span style={LumenraStyles.darkBold(14)} data-testid="finance-outcome">
            {formatAmount(outcome)}
          </span>{' '}
          <span style={LumenraStyles.light(12)}>支出({kind})</span>
        </span>
      </div>
    </div>
  );
  return (
    <div data-testid="finance-content">
      {block(v('income') - v('outcome'), v('income'), v('outcome'), labels.actual, '已发生')}
      <DottedLine />
      {block(
        v('expectedIncome') - v('expectedOutcome'),
        v('expectedIncome'),
        v('expectedOutcome'),
        labels.expected,
        '含预期',
      )}
    </div>
  );
}

function InventoryContent({ model }: { model: HomeModel }) {
  // Missing counts and a missing right both end as an empty record, so each figure falls back to 0
  // and the rate is asked for zero houses, which gives 0.00%.
  const counts = model.inventoryAllowed ? (model.operateCounts ?? {}) : {};
  // Fractions are cut off, not rounded: 3.7 is shown as 3.
  const v = (key: string) => Math.trunc(counts[key]?.num ?? 0);
  const t = (key: string) => String(v(key));
  return (
    <div data-testid="inventory-content">
      <SingleStatisticsItem
        name="房源"
        pairs={[
          ['空置率', vacancyRate(v('allhouse'), v('kongzhi'))],
          ['全部', t('allhouse')],
          ['空置中', t('kongzhi')],
        ]}
      />
      <DottedLine />
      <SingleStatisticsItem
        name="收房统计"
        pairs={[
          ['今日', t('flday')],
          ['本周', t('flweek')],
          ['本月', t('flmonth')],
        ]}
      />
      <DottedLine />
      <SingleStatisticsItem
        name="出房统计"
        pairs={[
          ['今日', t('fmday')],
          ['本周', t('fmweek')],
          ['本月', t('fmmonth')],
        ]}
      />
    </div>
  );
}

function DeviceContent({ model }: { model: HomeModel }) {
  // Both tests are needed, as the list can be empty while the flag is on. The section's title
  // stays; only its content is missing.
  if (!model.hasDevices || model.devices.length === 0) return null;
  const whole = (d: Json, key: string) => String(d.get(key).int);
  return (
    <div data-testid="device-content">
      {model.devices.map((d, i) => (
        <div key={i}>
          {i > 0 && <DottedLine />}
          <SingleStatisticsItem
            name={d.get('name').str}
            pairs={[
              ['在线', whole(d, 'onLineNum')],
              ['离线', whole(d, 'offLineNum')],
              ['低电', whole(d, 'lowPowerNum')],
            ]}
          />
        </div>
      ))}
    </div>
  );
}

function Sections({ model, tap, gate }: { model: HomeModel; tap: OneTap; gate: Gate }) {
  // One element is reused for every gap. The optional sections carry their gap inside their own
  // condition, so a hidden section leaves no double space behind.
  const gap = <div style={{ height: 8 }} />;
  // The three folding sections get the same `statusLoaded` flag as `visible`, and their open state
  // lives in the model: it is handed in as the initial value, and each change goes back through
  // the section's own setter.
  return (
    <div className="home-sections">
      {model.remindersVisible && (
        <>
          <Reminders model={model} gate={gate} />
          {gap}
        </>
      )}
      {model.workOrdersVisible && (
        <>
          <TitleContainer title="工单" testId="work-orders">
            <OrderActionItem model={model} gate={gate} />
          </TitleContainer>
          {gap}
        </>
      )}
      {model.banners.length > 0 && (
        <>
          <Banners model={model} tap={tap} />
          {gap}
        </>
      )}
      <ExpansionTitle
        testId="finance-section"
        title="财务"
        visible={model.statusLoaded}
        initiallyExpanded={model.financeExpanded}
        onExpansionChanged={(v) => model.setFinanceStatus(v)}
        child={<FinanceContent model={model} />}
      />
      {gap}
      <ExpansionTitle
        testId="inventory-section"
        title="库存"
        visible={model.statusLoaded}
        initiallyExpanded={model.inventoryExpanded}
        onExpansionChanged={(v) => model.setInventoryStatus(v)}
        child={<InventoryContent model={model} />}
      />
      {gap}
      <ExpansionTitle
        testId="device-section"
        title="设备"
        visible={model.statusLoaded}
        initiallyExpanded={model.deviceExpanded}
        onExpansionChanged={(v) => model.setDeviceStatus(v)}
        child={<DeviceContent model={model} />}
      />
      <div style={{ height: 50 }} />
    </div>
  );
}
