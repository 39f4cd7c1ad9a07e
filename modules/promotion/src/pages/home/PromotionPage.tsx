/*
 * Draws the channels home from a model that loads the data and tells the page when it changes. The
 * page makes one tap guard and hands it down to its sections, so a handler has to return or await
 * the promise of what it opens if the other taps are to wait for it. While the model's opened list
 * is null no channel state has been read, and a spinner or a failure stands in for the sections.
 * Opening Fangtianxia is the longest path: an alert, a request through the model, then the
 * channel's page.
 */
import { useCallback, useState, type ReactNode } from 'react';
import {
  Carousel,
  Icon,
  LoadFailure,
  LumenraAlert,
  LumenraStyles,
  PageScaffold,
  PlainButton,
  RefreshList,
  UIActivityIndicator,
  checkedAddress,
  css,
  logFailure,
  toast,
  useListenable,
  useLumenra,
  useModel,
  useOneTap,
  useScreenMetrics,
  useUiContext,
  type Json,
  type Lumenra,
  type OneTap,
  type UiContext,
} from 'lumenra';
import { QZNetWorkImage } from 'qzv_net_work_image';
import { Data } from '../../app/Data';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { ChannelTipsPicture, PromotionAsset } from '../../widgets/PromotionAsset';
import { refreshHeader } from '../../widgets/RefreshHeader';
import { bannerAction, tileWidth, type ChannelModel } from './channels';
import { PromotionPageModel } from './PromotionPageModel';
import '../../widgets/promotion.css';
import { moduleNet } from '../../net/moduleNet';

export const NO_PERMISSION_TEXT = '暂无权限，请联系管理员';

/** "线上推广": the outside listing channels of the company, opened and not opened. */
export default function PromotionPage() {
  const lumenra = useLumenra();
  const model = useModel(() => new PromotionPageModel(lumenra, moduleNet()));
  // The model is changed in place and stays the same object, so without this subscription a
  // finished load would not be drawn.
  useListenable(model);
  // One guard serves the whole page. With a guard per section, a banner and a tile could each open
  // a page at the same time.
  const tap = useOneTap('promotion tap', log);
  // A failure takes the list's place only while opened is null. Once the groups have been read, a
  // failed refresh leaves them on screen.
  return (
    <PageScaffold
      title="线上推广"
      trailing={
        <PlainButton data-testid="promotion-rules" padding="0 16px" onPressed={tap(() => Router.openRule(lumenra))}>
          <span style={LumenraStyles.darkBold(16)}>发房须知</span>
        </PlainButton>
      }
    >
      <div className="promotion-body" data-testid="promotion-home">
        {model.opened === null && model.loadFailure !== null ? (
          <LoadFailure message={model.loadFailure} onRetry={() => model.retry()} />
        ) : (
          <RefreshList
            controller={model.refreshController}
            onRefresh={model.onRefresh}
            header={refreshHeader}
            trailingSpace={90}
          >
            {model.opened === null ? (
              <div className="promotion-loading" data-testid="promotion-loading">
                <UIActivityIndicator radius={10} />
              </div>
            ) : (
              <>
                <Banners model={model} tap={tap} />
                <OpenContent model={model} tap={tap} />
                <NoOpenContent model={model} tap={tap} />
              </>
            )}
          </RefreshList>
        )}
      </div>
    </PageScaffold>
  );
}

function Banners({ model, tap }: { model: PromotionPageModel; tap: OneTap }) {
  const lumenra = useLumenra();
  const { width } = useScreenMetrics();
  const [shown, setShown] = useState(0);
  // The state setter does not change between renders, so no dependency is needed, and the carousel
  // gets the same function at each redraw.
  const onIndexChange = useCallback((i: number) => setShown(i), []);
  // This return has to stay below the hooks: the banners arrive after the first render, and React
  // needs the same hooks in the same order each time.
  if (model.banners.length === 0) return null;
  // Keeps the proportion 1125 to 330: on a screen 375 wide the banner is 110 high. The height is
  // set before the picture has loaded, so the content below does not jump.
  const height = (width * 330) / 1125;
  return (
    <div className="promotion-banner" data-testid="banner" style={{ height }}>
      <Carousel
        testId="banner-carousel"
        count={model.banners.length}
        autoplayMs={3000}
        onIndexChange={onIndexChange}
        renderPage={(i) => (
          <button
            type="button"
            className="promotion-banner-page"
            data-testid="banner-page"
            onClick={tap(() => touchBanner(lumenra, model.banners[i]!))}
          >
            <QZNetWorkImage
              url={model.banners[i]!.get('bannerUrl').str}
              fit="cover"
              width={width}
              height={height}
              loadingBuilder={() => <UIActivityIndicator radius={10} color="#ffffff" />}
            />
          </button>
        )}
      />
      {model.banners.length > 1 && (
        <div className="promotion-banner-bars" data-testid="banner-bars">
          {model.banners.map((_, i) => (
            <span key={i} style={{ opacity: i === shown ? 1 : 0.6 }} data-current={i === shown ? 'true' : undefined} />
          ))}
        </div>
      )}
    </div>
  );
}

/** A banner's target: an https page on an allowed host in the web view, or a module page; nothing else. */
async function touchBanner(lumenra: Lumenra, banner: Json): Promise<void> {
  // The router text decides the kind of target. A banner whose text gives none can still be
  // tapped, but nothing happens.
  const action = bannerAction(banner.get('router').str);
  if (action.kind === 'none') return;
  if (action.kind === 'route') {
    await Router.openPage(lumenra, action.route);
    return;
  }
  // A null result means the address was refused. That is only logged, with no message to the user;
  // otherwise the web view gets the value returned here, not the raw text.
  const url = checkedAddress(action.url);
  if (url === null) {
    log.warning(`banner address not opened: ${action.url}`);
    return;
  }
  await lumenra.launchWeb(url);
}

/**
 * The stretching span between the title and the trailing part pushes the latter to the right edge.
 */
function GroupHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className="promotion-group-header">
      <span className="promotion-group-bar" />
      <span style={LumenraStyles.darkBold(14)}>{title}</span>
      <span style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}

function OpenContent({ model, tap }: { model: PromotionPageModel; tap: OneTap }) {
  const lumenra = useLumenra();
  const { width } = useScreenMetrics();
  const opened = model.opened ?? [];
  // With no opened channel the whole group goes, its header and the "异常处理" button included.
  if (opened.length === 0) return null;
  // Permission is asked at the tap, not while drawing, so a change takes effect without a redraw.
  // hasXianyu is likewise read only after the permission answer has come.
  const handle = tap(async () => {
    if (!(await Data.canBrowse(lumenra))) return toast(lumenra, NO_PERMISSION_TEXT);
    await Router.openHandle(lumenra, model.hasXianyu);
  });
  return (
    <div data-testid="opened-group">
      <GroupHeader
        title="已开通"
        trailing={
          <PlainButton data-testid="promotion-handle" padding="0 16px" minSize={14} onPressed={handle}>
            <span style={LumenraStyles.light(14)}>异常处理</span>
            <Icon code={0xe7e6} size={14} color={css(0x96191e23)} style={{ marginLeft: 4 }} />
          </PlainButton>
        }
      />
      <div className="promotion-tiles">
        {opened.map((tile) => (
          <OpenItem
            key={tile.name}
            tile={tile}
            width={tileWidth(width)}
            onTap={tap(() => openChannel(lumenra, tile))}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The erp tile has a page of its own. The others share one native page, told apart by the channel
 * type, such as 82 for Fangtianxia.
 */
const openChannel = (lumenra: Lumenra, tile: ChannelModel) =>
  tile.name === 'erp' ? Router.openErpPublish(lumenra) : Router.openNativePromotion(lumenra, tile.channel.type);

/**
 * The tile is square, its height being the width it is given. The two badges hang on the channel's
 * name and not on its data.
 */
function OpenItem({ tile, width, onTap }: { tile: ChannelModel; width: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="promotion-open-item"
      data-testid="opened-tile"
      data-channel={tile.name}
      style={{ width, height: width }}
      onClick={onTap}
    >
      {tile.name === 'xianyu' && (
        <span className="promotion-badge promotion-badge-ge" style={LumenraStyles.white(10)}>
          个
        </span>
      )}
      {tile.name === 'fangtianxia' && (
        <span className="promotion-badge promotion-badge-new" style={LumenraStyles.white(12)}>
          New
        </span>
      )}
      <PromotionAsset name={tile.channel.image} width={40} height={40} />
      <span style={LumenraStyles.darkBold(15)} data-testid="tile-count">
        {tile.count}套
      </span>
    </button>
  );
}

function NoOpenContent({ model, tap }: { model: PromotionPageModel; tap: OneTap }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const { width } = useScreenMetrics();
  // Builds the handler for one tile. Each branch returns its promise, so the page's taps stay held
  // until the page or alert it leads to is done.
  const apply = (tile: ChannelModel) =>
    tap(async () => {
      if (tile.name === 'erp') return Router.openErp(lumenra);
      if (tile.name === 'fangtianxia') return showFTXOpenTips(ui, model);
      return showOpenChannel(ui);
    });
  // Unlike the opened group, this one keeps its header even when no channel is left in it.
  return (
    <div data-testid="not-opened-group" className="promotion-no-open">
      <GroupHeader title="未开通" />
      <div className="promotion-tiles promotion-tiles-inner">
        {model.notOpened.map((tile) => (
          <div
            key={tile.name}
            className="promotion-no-open-item"
            data-testid="not-opened-tile"
            data-channel={tile.name}
            style={{ width: tileWidth(width) }}
          >
            <PromotionAsset name={tile.channel.image} width={40} height={40} />
            <span className="promotion-no-open-title" style={LumenraStyles.darkBold(15)}>
              {tile.channel.title}
            </span>
            <PlainButton data-testid="apply-open" padding={0} minSize={30} onPressed={apply(tile)}>
              <span className="promotion-apply" style={LumenraStyles.dark(13)}>
                申请开通
              </span>
            </PlainButton>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Only explains where to apply. No onRight is given, so the button starts no request.
 */
function showOpenChannel(ui: UiContext): Promise<void> {
  return new LumenraAlert({
    title: '开通推广渠道',
    content: (
      <div className="promotion-alert-content" data-testid="open-channel-tips">
        <div style={{ fontSize: 14, fontWeight: 400, color: '#191e23' }}>请前往网页端“渠道管理”进行开通</div>
        <ChannelTipsPicture />
      </div>
    ),
    rightTitle: '我知道了',
  }).show(ui);
}

/**
 * Asks before opening Fangtianxia; "确定" opens it and, once opened, its page (type 82). Settles
 * when that page has closed, so the page's taps wait for it as for any other page they open.
 */
async function showFTXOpenTips(ui: UiContext, model: PromotionPageModel): Promise<void> {
  // Both are filled in from callbacks. Closing the alert without "确定" leaves both undefined, and a
  // failed request leaves shown undefined; awaiting undefined simply goes on.
  let opening: Promise<void> | undefined;
  let shown: Promise<unknown> | undefined;
  const line = { fontSize: 14, fontWeight: 400, color: '#191e23' };
  await new LumenraAlert({
    title: '房天下渠道已开放',
    content: (
      <div className="promotion-ftx-tips" data-testid="ftx-tips">
        <div style={line}>1、完全免费</div>
        <div style={{ ...line, padding: '3px 0' }}>2、前排流量</div>
        <div style={line}>3、点击“确定”立刻发房</div>
      </div>
    ),
    rightTitle: '确定',
    // The request's promise is kept in opening and not returned to the alert, so waiting for it is
    // left to the lines after show.
    onRight: () => {
      opening = model.openFTX({
        success: () => {
          shown = Router.openNativePromotion(ui.lumenra, 82).catch(logFailure('open /promotion', log));
        },
      });
    },
  }).show(ui);
  // The order matters: shown is assigned by the success callback while the request is being
  // handled, so reading it before opening has settled could find it still undefined. A failure to
  // open the page is caught and logged above, so it does not reject the second wait.
  await opening;
  await shown;
}
