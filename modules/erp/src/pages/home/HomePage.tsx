/*
 * Shows the home page and decides first whether the company may see it. After the first frame
 * HomePage creates a HomePageModel with two callbacks and starts its status load; until a status
 * is known, a spinner or a failure with a retry fills the page. The status callback leads to the
 * forced commission dialog, to closing, or to the start page. HomeBody draws the model's figures
 * as sections, and taps travel back up as router numbers to `touchItem`, which shares one
 * `InFlight` with the banners.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { QZGuidanceObject, QZGuidanceShape, showQZGuidance } from 'qzv_guidance';
import {
  Icon,
  InFlight,
  LoadFailure,
  LumenraStyles,
  NavigationBar,
  RefreshList,
  css,
  debugLog,
  toast,
  useAfterFirstFrame,
  useListenable,
  useLumenra,
  useNavigator,
  useScreenMetrics,
  useStatusBarStyle,
  useUiContext,
  type Json,
  type UiContext,
} from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { Data } from '../../app/Data';
import { Router, openBanner } from '../../app/openers';
import { commissionCents } from '../../utils/ErpContant';
import { plainOptions } from '../../utils/commissionOptions';
import { BannerCarousel } from '../../widgets/BannerCarousel';
import { ErpPublishCommissionAlert } from '../../widgets/ErpPublishCommissionAlert';
import { LumenraActivityIndicator } from '../../widgets/LumenraActivityIndicator';
import { erpImage } from '../../widgets/images';
import { refreshHeaderWith } from '../../widgets/refreshHelper';
import ErpStartPage from '../start_page/ErpStartPage';
import { HomePageModel, OpenStatus } from './HomePageModel';
import { HomeRouter, autoListingText, homeSections, rowsOfTwo, type HomeEntry, type HomeSection } from './homeContent';
import type { WarningLine } from './warningLine';
import './home.css';

export const TEXTS = {
  title: '齐心放租',
  rule: '规则',
  noDefaultCommission: '默认佣金未设置,请联系管理员',
  noCommissionRight: '您暂无设置佣金权限，请联系管理员',
  noRight: '暂无权限，请联系管理员',
  forceTitle: '请设置佣金',
  ruleLink: '上下架规则>',
} as const;

const BLUE = 0xff374aff;
/**
 * The pause between the toast about the missing commission and the closing of the page, so that
 * the message can be read.
 */
const CLOSE_AFTER_MS = 1500;
const header = refreshHeaderWith({ activeColor: 0xffffffff, backgroundColor: BLUE });

/**
 * Matched to the entries by position: text i points at keys[i], and an entry claims its anchor
 * through keyIndex. A fourth text needs a fourth ref in HomePage.
 */
const GUIDES = [
  '这里上下架房源\n根据租约自动上下架',
  '在这处理经纪人发起的\n租客订单',
  '急出房源加佣金\n经纪人优先带看',
];

/**
 * "/erp_home": the distribution home behind its opening gate. An opened company sees its
 * figures, banners and entries; one without a default commission must set one first; any other
 * gets the start page in the home's place.
 */
export default function HomePage({ withGuidance }: { withGuidance: boolean }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const navigator = useNavigator();
  // Null until the first frame has passed, so whatever runs during render or on a tap has to cope
  // without a model.
  const [model, setModel] = useState<HomePageModel | null>(null);
  useListenable(model);
  // Three fixed useRef calls keep the hook order the same on each render; do not build this array
  // in a loop of varying length.
  const keys = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  // useRef takes its argument on the first render only, so a later change of the prop has no
  // effect.
  const guidance = useRef(withGuidance);
  // One instance for the life of the page, shared by menu entries and banners, so that a tap on
  // one also counts for the other.
  const taps = useMemo(() => new InFlight(), []);
  // Turns false on unmount. The animation frame requested for the guidance is not cancelled, so
  // its callback reads this instead.
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);
  // White content on the blue bar.
  useStatusBarStyle('light');

  useAfterFirstFrame(() => {
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    // After a refused save the dialog comes back with what the user had chosen, so 确定 again
    // sends the same commission rather than the first ratio.
    const forceCommission = (m: HomePageModel, chosen?: { mode: number; ratio: number; amount: string }) => {
      void ErpPublishCommissionAlert.show(
        ui,
        (mode, ratio, amount) => {
          // Mode 1 sends the ratio as it is; otherwise the typed text is converted to cents, so
          // '200.00' becomes 20000.
          const commission = mode === 1 ? ratio : commissionCents(amount);
          void m.net.agreementThen(commission, { commissionMode: mode }).then((result) => {
            // The page may have gone while the save was under way; then neither a toast nor a new
            // dialog may appear.
            if (m.disposed) return;
            if (result.success) void m.changeStatus();
            else {
              // A failure without a message shows no toast, but the dialog still returns. It keeps
              // coming back until a save succeeds or the model is disposed.
              if (result.message) toast(lumenra, result.message);
              forceCommission(m, { mode, ratio, amount });
            }
          });
        },
        plainOptions(m.commissionOptions),
        chosen?.ratio ?? m.commissionOptions[0],
        { title: TEXTS.forceTitle, isForce: true, commissionMode: chosen?.mode, value2: chosen?.amount },
      );
    };
    // Must not be called for a company that is to keep its home: each status other than
    // noCommission replaces the page with the start page.
    const onStatus = (m: HomePageModel) => {
      if (m.status === OpenStatus.noCommission) {
        // Only a user who may set the commission gets the dialog. Anyone else could not get past
        // it, so they see a toast and the page closes.
        void Data.canSetCommission(lumenra).then((can) => {
          if (m.disposed) return;
          if (can) forceCommission(m);
          else {
            toast(lumenra, TEXTS.noDefaultCommission);
            // The handle is kept so that the cleanup below can cancel it; otherwise `close` would
            // still run after the user had already left.
            closeTimer = setTimeout(() => void lumenra.close(), CLOSE_AFTER_MS);
          }
        });
        return;
      }
      // One millisecond makes the change look immediate, as if the start page had been opened
      // itself.
      void navigator.replace(<ErpStartPage />, { transitionMs: 1 });
    };
    const onFirstLoaded = () => {
      // The '/erp_home' route passes withGuidance false, so the guidance does not run when the
      // page is opened that way.
      if (!guidance.current) return;
      requestAnimationFrame(() => {
        // A frame has passed since the check above, and the page may have been unmounted in
        // between.
        if (!live.current) return;
        void showQZGuidance(
          ui,
          () => debugLog('点击我知道了'),
          GUIDES.map(
            (text, i) =>
              new QZGuidanceObject({
                key: keys[i]!,
                text,
                buttonText: i === GUIDES.length - 1 ? '我知道了' : '下一步',
                shape: QZGuidanceShape.roundedRectangle,
                radius: 10,
                leading: { node: <img src={erpImage('tips_star.png')} alt="" width={18} style={{ marginRight: 4 }} />, preferredWidth: 22 },
              }),
          ),
        );
      });
    };
    const m = new HomePageModel(lumenra, moduleNet(), onStatus, onFirstLoaded);
    setModel(m);
    void m.loadStatus();
    // Undoes what outlives a render: the pending close and the model. The replies still on their
    // way are stopped by the `disposed` checks above.
    return () => {
      if (closeTimer) clearTimeout(closeTimer);
      m.dispose();
    };
  });

  // Each case returns its promise, so the tap counts as running until the permission check and the
  // opened page have settled. The final catch swallows a failed open, which would otherwise be an
  // unhandled rejection. A router number without a case does nothing.
  const touchItem = (router: number) =>
    void taps.run(async () => {
      switch (router) {
        case HomeRouter.rule:
          return Router.openRule(lumenra);
        case HomeRouter.published:
          return Router.openPublish(lumenra);
        case HomeRouter.pendingBookings:
        case HomeRouter.allBookings: {
          // Before the model exists the host is asked directly, so the check is not skipped.
          const may = model ? await model.mayBrowseBookings() : await Data.canReserveBrowse(lumenra);
          if (!may) return toast(lumenra, TEXTS.noRight);
          // The pending entry gives isAll false, which the opener turns into status 9; the other
          // gives true and status 0.
          return Router.openReserve(lumenra, { isAll: router === HomeRouter.allBookings });
        }
        case HomeRouter.hurry:
          return Router.openPublish(lumenra, 2);
        case HomeRouter.defaultCommission: {
          if (!(await Data.canSetCommission(lumenra))) return toast(lumenra, TEXTS.noCommissionRight);
          return showWechatAlert(ui, model);
        }
      }
    }).catch(() => undefined);
  // A banner opens its target like the menu's entries: one page per tap.
  const touchBanner = (router: string) => void taps.run(() => openBanner(lumenra, router));

  // The order of the conditions matters. A known status shows the body even if a failure is also
  // recorded, which includes noCommission, where the body lies behind the dialog. The failure is
  // compared with null, so an empty message still offers the retry. The spinner also covers the
  // time before there is a model.
  return (
    <div className="erp-home" data-testid="erp-home">
      <NavigationBar
        backgroundColor={BLUE}
        border={{ borderBottom: 'none' }}
        leading={
          <button type="button" className="erp-plain" aria-label="返回" data-testid="erp-home-back" onClick={() => navigator.pop()}>
            <Icon code={0xe83d} size={18} color="#fff" />
          </button>
        }
        middle={<span style={{ color: '#fff', fontSize: 17.5, fontWeight: 600 }}>{TEXTS.title}</span>}
        trailing={
          <button type="button" className="erp-plain erp-home-rule" data-testid="erp-home-rule" onClick={() => touchItem(HomeRouter.rule)}>
            {TEXTS.rule}
          </button>
        }
      />
      {model && model.status !== OpenStatus.unknown ? (
        <HomeBody model={model} keys={keys} onTap={touchItem} onBanner={touchBanner} />
      ) : model?.loadFailure != null ? (
        <div className="erp-home-body">
          <LoadFailure message={model.loadFailure} onRetry={() => model.retry()} />
        </div>
      ) : (
        <div className="erp-home-waiting" data-testid="erp-home-waiting">
          <LumenraActivityIndicator radius={12} />
        </div>
      )}
    </div>
  );
}

/** The operator WeChat alert of the default commission: its picture comes from the backend. */
async function showWechatAlert(ui: UiContext, model: HomePageModel | null): Promise<void> {
  const net = moduleNet();
  const result = await net.erpApplyEmployees();
  if (!result.success) {
    if (result.message) toast(ui.lumenra, result.message);
    return;
  }
  // Loaded only once the request has succeeded, so a refused request never fetches the dialog's
  // code.
  const { showAddWechatAlert } = await import('../../widgets/AddWechatAlert');
  await showAddWechatAlert(ui, model?.erpCommission?.show ?? '', result.data.get('wechatUrl').str);
}

function HomeBody({
  model,
  keys,
  onTap,
  onBanner,
}: {
  model: HomePageModel;
  keys: RefObject<HTMLDivElement | null>[];
  onTap: (router: number) => void;
  onBanner: (router: string) => void;
}) {
  useListenable(model);
  const { width } = useScreenMetrics();
  // Worked out again on each render from the model's current values. `publish` and `down` are this
  // month's automatic listings and delistings.
  const sections = homeSections({
    pushed: model.pushed,
    pendingCount: model.pendingCount,
    totalCount: model.totalCount,
    emergency: model.emergency,
    commissionText: model.erpCommission?.show ?? '',
    warning: model.warning,
    publish: model.monthAutoOnCount,
    down: model.monthAutoOffCount,
  });
  // The list has no items of its own: it supplies the pull to refresh, and the content comes as
  // its child. The picture keeps its 1125 to 456 ratio, so a width of 375 gives a height of 152.
  // The negative margins pull it up and lay the banner card over its lower edge.
  return (
    <div className="erp-home-body">
      <RefreshList controller={model.refreshController} onRefresh={() => model.onRefresh()} header={header} itemCount={0} renderItem={() => null}>
        <div className="erp-home-content">
          <img src={erpImage('icon_erp_home_topbg.png')} alt="" style={{ width: '100%', height: (width * 456) / 1125, display: 'block', marginTop: -60 }} />
          <div style={{ marginTop: -70, padding: '0 16px' }}>
            <div style={{ borderRadius: 12, boxShadow: '0 4px 12px rgba(55,74,255,0.1)', background: '#fff' }}>
              <BannerCarousel banners={model.banners} width={width} onTap={(b: Json) => onBanner(b.get('router').str)} />
            </div>
          </div>
          <div style={{ height: 10 }} />
          {sections.map((section) => (
            <Section key={section.title} section={section} keys={keys} onTap={onTap} />
          ))}
        </div>
      </RefreshList>
    </div>
  );
}

function Section({ section, keys, onTap }: { section: HomeSection; keys: RefObject<HTMLDivElement | null>[]; onTap: (router: number) => void }) {
  const rows = rowsOfTwo(section.list);
  // A row may have a gap, which gets an empty cell so that its neighbour keeps its place. The last
  // row has a margin only when the listing line follows. Titles serve as React keys, so two
  // entries in a row must not share one.
  return (
    <section className="erp-home-section" data-testid="erp-home-section" data-title={section.title}>
      <TitleItem title={section.title} warning={section.warning} />
      {rows.map((row, r) => (
        <div key={r} className="erp-home-row" style={{ marginBottom: r < rows.length - 1 || section.bottom ? 10 : 0 }}>
          {row.map((entry, i) => (entry ? <MenuItem key={entry.title} entry={entry} anchor={entry.keyIndex === undefined ? undefined : keys[entry.keyIndex]} onTap={onTap} /> : <div key={i} className="erp-home-menu-empty" />))}
        </div>
      ))}
      {section.bottom && (
        <div className="erp-home-desc" data-testid="erp-home-desc">
          <Icon code={0xe7a1} size={12} color="#858c96" />
          <span className="erp-home-desc-text" style={LumenraStyles.light(12)}>
            {autoListingText(section.bottom.publish, section.bottom.down)}
          </span>
          <button type="button" className="erp-plain" data-testid="erp-home-rule-link" style={LumenraStyles.dark(12)} onClick={() => onTap(HomeRouter.rule)}>
            {TEXTS.ruleLink}
          </button>
        </div>
      )}
      <div style={{ height: 6 }} />
    </section>
  );
}

function TitleItem({ title, warning }: { title: string; warning?: WarningLine }) {
  // A warning whose three parts are all empty counts as none, so the icon does not stand there
  // alone.
  const shown = warning && (warning.prefix !== '' || warning.important !== '' || warning.suffix !== '');
  return (
    <div className="erp-home-title">
      <span className="erp-home-title-bar" />
      <span className="erp-home-title-text" style={LumenraStyles.darkBold(14)}>
        {title}
      </span>
      {shown && (
        <span className="erp-home-tip" data-testid="erp-home-tip">
          <Icon code={0xe82a} size={16} color="#e68714" />
          <TipText warning={warning} />
        </span>
      )}
    </div>
  );
}

function TipText({ warning }: { warning: WarningLine }): ReactNode {
  // The highlighted part and the suffix appear only if all three parts have text. With prefix 'A',
  // important '3' and an empty suffix, just 'A' is shown.
  const all = warning.prefix !== '' && warning.important !== '' && warning.suffix !== '';
  return (
    <span className="erp-home-tip-text">
      {warning.prefix}
      {all && (
        <>
          <span style={{ color: css(0xfff0322d), fontWeight: 500 }}>{warning.important}</span>
          {warning.suffix}
        </>
      )}
    </span>
  );
}

function MenuItem({ entry, anchor, onTap }: { entry: HomeEntry; anchor?: RefObject<HTMLDivElement | null>; onTap: (router: number) => void }) {
  // The ref sits on the cell around the button, so the guidance outlines the whole cell. Entries
  // without a keyIndex get no anchor.
  return (
    <div ref={anchor} className="erp-home-menu-cell">
      <button type="button" className="erp-home-menu" data-testid="erp-home-entry" data-title={entry.title} style={{ background: css(entry.color) }} onClick={() => onTap(entry.router)}>
        <img src={erpImage(entry.icon)} alt="" width={32} height={32} />
        <span className="erp-home-menu-texts">
          <span className="erp-home-menu-badge" data-testid="erp-home-badge">
            {entry.badge}
          </span>
          <span className="erp-home-menu-name">{entry.title}</span>
        </span>
      </button>
    </div>
  );
}
