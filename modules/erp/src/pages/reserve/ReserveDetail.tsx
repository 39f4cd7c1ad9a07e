/*
 * Reads one booking, shows it and runs the actions its status allows. The effect owns the loading:
 * it reads on mount, again when reserveCancel is posted, and again from the failure view through
 * the `reload` ref. Once a read has succeeded, the page is rendered from that Json, partly
 * directly and partly through the functions of detailRules. A tapped action passes through `taps`
 * to runAction, which asks for permission and then opens the next page or toasts a refusal.
 * ReasonForm posts reserveCancel after a successful send, which makes this page read the booking
 * again.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  callPhone,
  Icon,
  InFlight,
  ItemText,
  LoadFailure,
  LumenraNotification,
  LumenraStyles,
  PageScaffold,
  RemarkText,
  UIActivityIndicator,
  toast,
  useLumenra,
  type Json,
  type Lumenra,
} from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { Data } from '../../app/Data';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import { GapText } from '../../widgets/textBands';
import { bannerColor, detailActions, detailTexts, showDenyReason, showReturnReason, signParams, type DetailAction } from './detailRules';
import './reserve.css';

const NO_RIGHT = '暂无权限，请联系管理员';
const BANNERS = { yellow: 'linear-gradient(90deg,#ffb31a,#ffcf5c)', red: 'linear-gradient(90deg,#f0322d,#ff6b5c)', green: 'linear-gradient(90deg,#1fb66f,#4fd191)' };
/**
 * Typed as a Record over DetailAction, so a new action does not compile until it has a label here.
 */
const LABELS: Record<DetailAction, string> = { cancel: '取消签约', breach: '违约扣定', withdraw: '申请退定', sign: '签约' };

/** "/erp_reserve_detail": one booking, with the actions open to it while it waits for the operator. */
export default function ReserveDetail({ id }: { id: number }) {
  const lumenra = useLumenra();
  // Null until the first read succeeds. No later read sets it back to null, which is why a failed
  // one leaves the booking on screen.
  const [detail, setDetail] = useState<Json | null>(null);
  /** Why the booking could not be read, while none is shown; a tap on it reads again. */
  const [failure, setFailure] = useState<string | null>(null);
  // The loader lives inside the effect's closure, so this ref is how the failure view reaches the
  // current one. The no-op only fills the time until the effect has run.
  const reload = useRef<() => void>(() => undefined);
  // Shared by the action buttons and the contract row, so a tap on one counts against the others.
  // It is memoised because an instance made on each render would know nothing of a task already
  // running.
  const taps = useMemo(() => new InFlight(), []);
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup turns it false, so a reply for a former id or an
    // unmounted page is dropped after the await.
    let live = true;
    let latest = 0;
    const load = async () => {
      // Numbers the reads so that only the newest may write state. If read 1 is still out when a
      // notification starts read 2, `latest` becomes 2, and a late reply to read 1 is ignored
      // whether it succeeded or failed.
      const seq = ++latest;
      const result = await moduleNet().bookingDetail(id);
      if (!live || seq !== latest) return;
      if (result.success) {
        setDetail(result.value);
        setFailure(null);
        return;
      }
      if (result.message) toast(lumenra, result.message);
      // A booking already shown stays as it was.
      setFailure(result.message);
    };
    // Clearing the failure first brings the spinner back, as that shows when both the detail and
    // the failure are null.
    reload.current = () => {
      setFailure(null);
      void load();
    };
    void load();
    const observer = LumenraNotification.addObserver(NotificationKey.reserveCancel, () => void load());
    // Both steps are needed: cancelling the observer prevents further reads, while `live` deals
    // with one already sent.
    return () => {
      live = false;
      observer.cancel();
    };
  }, [id, lumenra]);
  // Stays below all the hooks, since React needs them called in the same order on every render.
  // From here on the detail is not null.
  if (!detail) {
    return (
      <PageScaffold title="预定详情">
        {failure !== null ? (
          <LoadFailure message={failure} onRetry={() => reload.current()} />
        ) : (
          <div className="erp-rd-wait" data-testid="erp-rd-loading">
            <UIActivityIndicator />
          </div>
        )}
      </PageScaffold>
    );
  }
  const status = detail.get('status').int;
  const t = detailTexts(detail);
  const actions = detailActions(status);
  // Holds the detail of this render, so the amount and dates handed on are those on screen at the
  // tap, even if a newer read lands while permission is being asked.
  const act = (action: DetailAction) => void taps.run(() => runAction(lumenra, action, id, detail));
  return (
    <PageScaffold title="预定详情">
      <div className="erp-form" data-testid="erp-reserve-detail" data-status={status}>
        <div className="erp-form-scroll">
          <div className="erp-rd-banner" data-testid="erp-rd-banner" data-color={bannerColor(status)} style={{ background: BANNERS[bannerColor(status)] }}>
            {detail.get('statusStr').str}
          </div>
          <div className="erp-rd-address">
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <div style={LumenraStyles.darkBold(16)}>{detail.get('fullAddress').str}</div>
              <div style={LumenraStyles.light(14)}>{t.tenant}</div>
            </div>
            <button type="button" className="erp-rd-call" aria-label="拨打电话" onClick={() => callPhone(lumenra, detail.get('mobilePhone').str)}>
              <Icon code={0xe832} size={20} color="#fff" />
            </button>
          </div>
          <GapText text="租客信息" />
          <ItemText name="姓名" value={detail.get('userName').str} showBorder />
          <ItemText name="电话" value={detail.get('mobilePhone').str} showBorder />
          <ItemText name="证件类型" value={detail.get('idNumTypeStr').str} showBorder />
          <ItemText name="证件号码" value={detail.get('idNum').str} />
          <GapText text="合同信息" />
          {status === 4 && (
            <Row testId="erp-rd-contract" onTap={() => void taps.run(() => Router.openNativeContractDetail(lumenra, detail.get('contractId').int))}>
              <span>关联合同ID</span>
              <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                {detail.get('contractId').int}
                <span style={LumenraStyles.primary(14)}>详情</span>
                <Icon code={0xe82f} size={14} />
              </span>
            </Row>
          )}
          <ItemText name="房源地址" value={detail.get('fullAddress').str} showBorder />
          <ItemText name="合同周期" value={t.rentDuration} showBorder />
          <ItemText name="付款方式" value={detail.get('payMenthod').str} showBorder />
          <ItemText name="月租金(元)" value={t.price} showBorder />
          <ItemText name="常规押金(元)" value={t.deposit} showBorder />
          <ItemText name="定金(元)" value={t.earnest} />
          <GapText text="其他信息" />
          <ItemText name="预定ID" value={String(id)} showBorder />
          <Row testId="erp-rd-broker" onTap={() => callPhone(lumenra, detail.get('brokerPhone').str)}>
            <span>经纪人</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: '#858c96' }}>
              {t.broker}
              <Icon code={0xe832} size={16} color="var(--lumenra-primary)" />
            </span>
          </Row>
          {detail.get('earnest').num > 0 && <ItemText name="付定时间" value={detail.get('earnestTime').str} showBorder />}
          <ItemText name="佣金比例" value={t.commissionRate} showBorder />
          <ItemText name="佣金金额(元)" value={t.commission} showBorder />
          <ItemText name="经纪人备注" value={detail.get('brokerMessage').str === '' ? '无' : ''} />
          {detail.get('brokerMessage').str !== '' && <RemarkText text={detail.get('brokerMessage').str} />}
          {showReturnReason(status) && (
            <>
              <GapText text="退定" />
              <ItemText name="退定理由" value="" />
              <RemarkText text={detail.get('withDrawReason').str} />
            </>
          )}
          {showDenyReason(status) && (
            <>
              <ItemText name="退定驳回原因" value="" />
              <RemarkText text={detail.get('withDrawRejectReason').str} />
            </>
          )}
          <div style={{ height: 120 }} />
        </div>
        {actions.length > 0 && (
          <div className="erp-rd-bar" data-testid="erp-rd-actions">
            {actions.map((a) => (
              <button key={a} type="button" data-testid={`erp-rd-${a}`} className={`erp-rd-action erp-rd-${a}`} onClick={() => act(a)}>
                {LABELS[a]}
              </button>
            ))}
          </div>
        )}
      </div>
    </PageScaffold>
  );
}

/**
 * The children supply both the label and the value. As a real button it takes focus and keyboard
 * activation without extra code.
 */
function Row({ testId, onTap, children }: { testId: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="erp-rd-row" data-testid={testId} onClick={onTap}>
      {children}
    </button>
  );
}

/** Each action asks its permission first; signing asks both of its, in order. */
async function runAction(l: Lumenra, action: DetailAction, id: number, d: Json): Promise<unknown> {
  // The earnest is the text detailTexts prepares for the page, while rentStart is taken from the
  // booking as it is. Only breach and withdraw pass them on.
  const earnest = detailTexts(d).earnest;
  const rentStart = d.get('rentStart').str;
  // Each case returns what the opener gives back, so if that is a promise, the task handed to
  // `taps` lasts until it settles.
  switch (action) {
    case 'cancel':
      return (await Data.canCancel(l)) ? Router.openSignCancel(l, id) : toast(l, NO_RIGHT);
    // Type 0 asks for the breach form, and withdraw below passes 1 for the refund form; each has
    // its own permission.
    case 'breach':
      return (await Data.canReserveCancel(l)) ? Router.openReserveCancel(l, 0, id, earnest, rentStart) : toast(l, NO_RIGHT);
    case 'withdraw':
      return (await Data.canReserveQuit(l)) ? Router.openReserveCancel(l, 1, id, earnest, rentStart) : toast(l, NO_RIGHT);
    case 'sign': {
      // The second permission is asked even when the first was refused. Both must be true to open
      // the contract: true and false still ends in the toast.
      const sign = await Data.canReserveSign(l);
      const online = await Data.hasOnlineSignPM(l);
      return sign && online ? Router.openNativeContractCreate(l, signParams(d)) : toast(l, NO_RIGHT);
    }
  }
}
