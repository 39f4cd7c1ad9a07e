/*
 * Shows one lead with its history and actions: the record handed over by the route is drawn at
 * once, then fetched by id and replaced. The page and its history tab do not call each other; both
 * listen to LumenraNotification, to which the bottom buttons post after a successful action. Their
 * loads go through LatestReply, so an older answer cannot overwrite a newer one. The permission
 * checks in Data are asynchronous and decide on the edit link, the history tab and the buttons.
 * Giving a lead up or making it private closes the page instead of refreshing it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  callPhone,
  BottomButtons,
  ButtonModel,
  DashLine,
  EmptyView,
  Icon,
  InFlight,
  Json,
  LatestReply,
  ListContentItem,
  ListTitleItem,
  LoadFailure,
  LumenraNotification,
  PageScaffold,
  PRIMARY_COLOR_VAR,
  REFUSED_ID_TEXT,
  TIMELINE_EMPTY_TEXT,
  Timeline,
  UIActivityIndicator,
  css,
  logFailure,
  recordId,
  toast,
  useLumenra,
  useUiContext,
  type Lumenra,
  type Result,
} from 'lumenra';
import { QZTabStripContent, QZTabStripController, QZTabStripHeader } from 'qzv_pager_tab_strip';
import { Data } from '../../app/Data';
import { log } from '../../app/log';
import { NotificationKey, postLater } from '../../app/NotificationKey';
import { NativeRouter, Router } from '../../app/openers';
import { TAB_TITLES } from '../../app/TabCustomerType';
import { desc, headerPriceRange, isGreyState } from '../../utils/customerDesc';
import { showDistributePage } from '../../widgets/DistributePage';
import { showFollowUpPopup } from '../../widgets/FollowUpPage';
import { AvatarImage } from '../../widgets/AvatarImage';
import '../../widgets/track.css';
import { moduleNet } from '../../net/moduleNet';

const CALL_GLYPH = 0xe832;
const GREY = 0x96191e23;

/** The header: avatar, "name-mobile (state)", the rent range and the call button. */
export function ListCustomerDetailHeader({ record }: { record: Json }) {
  const lumenra = useLumenra();
  const d = desc(record);
  const name = record.get('fullName').str || '姓名未填';
  const mobile = d.mobilePhone || '电话未填';
  // The state text is grey for the states isGreyState picks out and takes the theme's primary
  // colour otherwise.
  const stateColour = isGreyState(d.demandState) ? css(GREY) : `var(${PRIMARY_COLOR_VAR})`;
  return (
    <div className="tk-detail-head" data-testid="detail-header">
      <AvatarImage url={record.get('photoUrlFull').str} size={48} />
      <div className="tk-detail-head-text">
        <div className="tk-detail-name tk-ellipsis" data-testid="detail-name">
          {`${name}-${mobile}`}
          <span style={{ color: stateColour }}>{` (${d.demandStateStr})`}</span>
        </div>
        <div className="tk-detail-range tk-ellipsis" data-testid="detail-range">
          {headerPriceRange(record)}
        </div>
      </div>
      <button
        type="button"
        className="tk-call"
        aria-label="拨打电话"
        data-testid="detail-call"
        onClick={() => callPhone(lumenra, d.mobilePhone, log)}
      >
        <Icon code={CALL_GLYPH} size={24} color={`var(${PRIMARY_COLOR_VAR})`} />
      </button>
    </div>
  );
}

/** "客源信息": the lead's details in one card, with "编辑" for those who may edit. */
export function TabCustomerInfo({ record }: { record: Json }) {
  const lumenra = useLumenra();
  const d = desc(record);
  // Kept as a promise and handed to the title row as it is. A failed check counts as "not
  // allowed", so the edit link is not offered on an error.
  const canEdit = useMemo(() => Data.canEditCustomerInfo(lumenra).catch(() => false), [lumenra]);
  // The state initialiser keeps one InFlight for the life of the card; one made per render would
  // know nothing of an opening still under way.
  const [opening] = useState(() => new InFlight());
  // Hands the form the record as last loaded, so after a reload it is filled from the new values
  // and not from those the route brought.
  const edit = () =>
    void opening.run(() => Router.openEditCustomer(lumenra, record).catch(logFailure('open edit', log)));
  return (
    <div className="tk-scroll" data-testid="customer-info">
      <div className="tk-info-card">
        <ListTitleItem title="客源详情" actionText="编辑" onAction={edit} actionEnabled={canEdit} />
        <ListContentItem.single name="姓名" value={d.fullName} />
        <ListContentItem.double name1="手机号" value1={d.mobileString} name2="QQ/微信" value2={d.qq} />
        <ListContentItem.double
          name1="客源类型"
          value1={d.customerTypeStr}
          name2="来源/状态"
          value2={d.originAndStatus}
        />
        {d.isPrivateCustomer ? (
          <ListContentItem.double
            name1="录入人"
            value1={d.createUserName}
            name2="当前跟进人"
            value2={d.lastTrackUserName}
          />
        ) : (
          <ListContentItem.single name="录入人" value={d.createUserName} />
        )}
        <div className="tk-gap" />
        <DashLine />
        <div className="tk-gap" />
        <ListContentItem.single name="租金范围" value={d.priceRange} />
        <ListContentItem.single name="租期时长" value={d.rentRange} />
        <ListContentItem.single name="入住时间" value={d.rentStart} />
        <ListContentItem.single name="地段需求" value={d.address} />
        <ListContentItem.single name="户型需求" value={d.houseDesc} />
        <ListContentItem.single name="其他需求" value={d.otherDesc} />
      </div>
    </div>
  );
}

/** "操作记录": the lead's actions as a timeline, read again on each history notification. */
export function TabHandlerHistory({ id }: { id: number | null }) {
  // Null means that no reply has come yet, which is drawn as the spinner; a failed reply is kept
  // here too, since its message is shown.
  const [reply, setReply] = useState<Result | null>(null);
  // Lets the failure view, drawn outside the effect, reach the load function that the effect
  // creates for the current id.
  const retry = useRef<() => void>(() => {});
  useEffect(() => {
    const latest = new LatestReply();
    // A notified reload leaves the present timeline on screen until its reply arrives. If two
    // loads overlap, current() is false for the earlier one and its reply is dropped.
    const load = () => {
      const current = latest.begin();
      void moduleNet()
        .handlerHistory(id)
        // Only the newest reply is shown; a failed one offers the retry.
        .then((result) => current() && setReply(result));
    };
    // Unlike a notified reload, a retry clears the reply first, so the failure gives way to the
    // spinner while the request runs.
    retry.current = () => {
      setReply(null);
      load();
    };
    load();
    const observer = LumenraNotification.addObserver(NotificationKey.updateCustomerHandlerHistory, load);
    // Runs on unmount and before the effect starts again for another id: replies still on their
    // way are dropped, and the old load no longer listens.
    return () => {
      latest.cancel();
      observer.cancel();
    };
  }, [id]);
  if (!reply) {
    return (
      <div className="tk-center">
        <UIActivityIndicator radius={11} animating />
      </div>
    );
  }
  // This test must come before the list is read, or a failed request could pass for a lead without
  // any actions.
  if (!reply.success) return <LoadFailure message={reply.error?.message ?? ''} onRetry={() => retry.current()} />;
  const actions = reply.data.list;
  if (actions.length === 0) return <EmptyView text={TIMELINE_EMPTY_TEXT} />;
  return (
    <div className="tk-scroll" data-testid="handler-history" style={{ background: '#fff' }}>
      <Timeline entries={actions.map((a) => ({ text: a.get('actionFormat').str, time: a.get('trackDateFormat').str }))} />
      <div style={{ height: 'var(--lumenra-safe-bottom, 0px)' }} />
    </div>
  );
}

/**
 * Builds the bar for the current pool. The permission checks are passed as functions, so building
 * the list asks the host nothing by itself. A private lead gets 签约, 预定, 放弃, 分配, 跟进; a public one
 * gets 签约, 预定, 分配, 转为私客, 跟进.
 */
function bottomButtons(
  l: Lumenra,
  ui: ReturnType<typeof useUiContext>,
  record: Json,
  isPrivate: boolean,
): ButtonModel[] {
  const id = recordId(record.get('id'));
  // Wraps the actions that send the id to the backend: with an unreadable id the tap only shows
  // the refusal text. The id is read once per built list, so the list must be rebuilt when the
  // record changes.
  const guard = (action: (id: number) => Promise<unknown>) => async () => {
    if (id === null) return toast(l, REFUSED_ID_TEXT);
    await action(id);
  };
  // For actions after which the page closes. The close is not awaited, and postLater holds the
  // list's refresh back until the page should be gone. No detail or history notification is sent,
  // as the views listening here are closing.
  const closeThenPost = (done: string) => {
    toast(l, done);
    void l.close({}).catch(logFailure('close', log));
    postLater(NotificationKey.updateCustomerList);
  };
  const buttons: (ButtonModel | null)[] = [
    new ButtonModel({
      title: '签约',
      visible: () => Data.canCreateTenantContract(l),
      // Returned, so the bar takes no other tap until the host has opened the room search.
      onTap: () => NativeRouter.openPrepareContractCreate(l, false, record).catch(logFailure('open /search_house', log)),
    }),
    new ButtonModel({
      title: '预定',
      visible: () => Data.canAddTenantContractBooking(l),
      onTap: () => NativeRouter.openPrepareContractCreate(l, true, record).catch(logFailure('open /search_house', log)),
    }),
    isPrivate
      ? new ButtonModel({
          title: '放弃',
          confirmTitle: '确认放弃？',
          visible: () => Data.canGiveUpPrivateCustomer(l),
          onTap: guard(async (i) => {
            // A failed request ends here with the backend's message, and the page stays open with
            // nothing posted. The same holds for the transfer below.
            const result = await moduleNet().dropAction(i);
            if (!result.success) return toast(l, result.error?.message ?? '');
            closeThenPost('放弃成功');
          }),
        })
      : null,
    new ButtonModel({
      title: '分配',
      visible: () => Data.canDistributeCustomer(l),
      onTap: guard(async (i) => {
        // A falsy answer means nothing was distributed, so nothing is refreshed. Otherwise the
        // page stays open and the three notifications go out at once: the first reloads the
        // history tab, the second this page's record, the third is for the list.
        if (!(await showDistributePage(ui, i, record.get('lastTrackUserName').str))) return;
        LumenraNotification.post(NotificationKey.updateCustomerHandlerHistory);
        LumenraNotification.post(NotificationKey.updateCustomerDetail);
        LumenraNotification.post(NotificationKey.updateCustomerList);
      }),
    }),
    !isPrivate
      ? new ButtonModel({
          title: '转为私客',
          confirmTitle: '确认转为私客？',
          visible: () => Data.canTransferCustomer(l),
          onTap: guard(async (i) => {
            const result = await moduleNet().transfer(i);
            if (!result.success) return toast(l, result.error?.message ?? '');
            closeThenPost('转为私客成功');
          }),
        })
      : null,
    new ButtonModel({
      title: '跟进',
      visible: () => Data.canHandlerPM(l),
      onTap: guard(async (i) => {
        // Posts to the history and the list but not to the detail, so the header and the
        // information card keep the record they have.
        if (!(await showFollowUpPopup(ui, i))) return;
        LumenraNotification.post(NotificationKey.updateCustomerHandlerHistory);
        LumenraNotification.post(NotificationKey.updateCustomerList);
      }),
    }),
  ];
  return buttons.filter((b): b is ButtonModel => b !== null);
}

/** "/track_customer_detail": one lead, its information and history, and the actions on it. */
export default function CustomerDetailPage({ json }: { json: Json }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  // Starts with the route's record so that the page has content before the first reply; reload
  // then replaces it.
  const [record, setRecord] = useState<Json>(json);
  // False until the host has answered, and it stays false if the check fails, so the history tab
  // can only appear later and never flashes up first.
  const [historyAllowed, setHistoryAllowed] = useState(false);
  const [tabController] = useState(() => new QZTabStripController({ initialPage: 0 }));
  // The history and the reloads follow the lead the route handed over.
  const routeId = recordId(json.get('id'));
  // Taken from the current record, not the route's, so a reload that finds the lead in the other
  // pool changes the title and the buttons too.
  const isPrivate = desc(record).isPrivateCustomer;

  // Depends on routeId and not on record: reload sets the record, so with record as a dependency
  // each successful reply would start the effect again and send another request.
  useEffect(() => {
    let live = true;
    const latest = new LatestReply();
    const reload = () => {
      const current = latest.begin();
      void moduleNet()
        .potential(routeId)
        .then((result) => {
          // A failed reload keeps the lead as last known.
          if (live && current() && result.success && result.data.isMap) setRecord(result.data);
        });
    };
    const observer = LumenraNotification.addObserver(NotificationKey.updateCustomerDetail, reload);
    void Data.canBrowseHandleHistory(lumenra)
      .catch(() => false)
      .then((allowed) => live && setHistoryAllowed(allowed));
    reload();
    // The live flag covers the permission answer as well, which LatestReply does not track;
    // without it a late answer would still set state after the cleanup.
    return () => {
      live = false;
      latest.cancel();
      observer.cancel();
    };
  }, [lumenra, routeId]);

  // Keeps the same button objects over renders that leave the record alone, such as the one when
  // the history permission arrives.
  const buttons = useMemo(() => bottomButtons(lumenra, ui, record, isPrivate), [lumenra, ui, record, isPrivate]);
  // Titles and pages hang on the same flag and must stay equal in number and order, because the
  // strip's header and content share one controller.
  const titles = historyAllowed ? ['客源信息', '操作记录'] : ['客源信息'];
  const pages = [<TabCustomerInfo key="info" record={record} />];
  if (historyAllowed) pages.push(<TabHandlerHistory key="history" id={routeId} />);

  return (
    <PageScaffold title={TAB_TITLES[isPrivate ? 'private' : 'public'] + '详情'}>
      <div className="tk-detail" data-testid="customer-detail">
        <ListCustomerDetailHeader record={record} />
        <div className="tk-strip">
          <QZTabStripHeader controller={tabController} titles={titles} indicatorColor={`var(${PRIMARY_COLOR_VAR})`} />
        </div>
        <div className="tk-detail-tabs">
          <QZTabStripContent controller={tabController} pages={pages} />
        </div>
        <BottomButtons buttons={buttons} />
      </div>
    </PageScaffold>
  );
}
