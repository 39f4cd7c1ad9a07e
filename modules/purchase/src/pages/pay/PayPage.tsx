import { useEffect, useRef, useState } from 'react';
import {
  checkedAddress,
  Icon,
  InFlight,
  LoadFailure,
  LumenraNotification,
  PageScaffold,
  REFUSED_ADDRESS_TEXT,
  logFailure,
  toast,
  useAfterFirstFrame,
  useBackDispatcher,
  useFirstLoad,
  useLumenra,
  useNavigator,
  usePageLife,
  useUiContext,
  withLoading,
} from 'lumenra';
import { Data } from '../../app/Data';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import { moduleNet } from '../../net/moduleNet';
import { replaceWith } from '../../app/replace';
import { cashierTexts, PAY_TYPES, PayReply, payUrlOf } from '../../model/payReply';
import { Alert } from '../../widgets/Alert';
import { ListAmountItem } from '../../widgets/shared';
import { ListTipItem } from '../../widgets/controls';
import { payLinkOf } from '../share/payCard';
import PayTransfer, { TRANSFER_SUBMITTED } from '../transfer/PayTransfer';
import DetailOrders from '../order/DetailOrders';
import '../../widgets/purchase.css';
import './pay.css';

type PayCode = 1 | 2 | 3;

/** One pay-type row; a disabled row ignores taps. */
export function PayTypeItem(props: {
  icon: string;
  title: string;
  desc: string;
  recommend: boolean;
  enabled: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  const mark = !props.enabled ? (
    <span className="pp-disc" data-testid="pay-disabled" />
  ) : (
    <Icon
      code={props.selected ? 0xe7a1 : 0xe7a2}
      size={20}
      color={props.selected ? 'var(--lumenra-primary, #3574f0)' : '#dce1eb'}
    />
  );
  return (
    <div
      className="pp-row"
      data-testid="pay-type"
      data-selected={props.selected}
      data-enabled={props.enabled}
      role="button"
      aria-disabled={!props.enabled}
      onClick={() => props.enabled && props.onTap()}
    >
      <span className="pp-icon" data-image={props.icon}>
        {props.title.slice(0, 1)}
      </span>
      <div className="pp-texts">
        <div className="pp-title">
          <span>{props.title}</span>
          {props.recommend && <span className="pp-tag">推荐</span>}
        </div>
        <div className="pp-desc" data-testid="pay-desc">
          {props.desc}
        </div>
      </div>
      {mark}
    </div>
  );
}

/** "收银台": the time left, the amount and the three pay types; leaving asks first. */
export default function PayPage({ orderId }: { orderId: number }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const nav = useNavigator();
  const [reply, setReply] = useState<PayReply | null>(null);
  const [selected, setSelected] = useState<PayCode>(1);
  const guard = useRef(true);
  // "狠心离开" puts the order detail in the cashier's place inside the same host page, which stays
  // open: whether the cashier is still there is this page's own business.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const dispatcher = useBackDispatcher();
  const [paying] = useState(() => new InFlight());
  const [asking] = useState(() => new InFlight());
  const texts = cashierTexts(reply);

  // The replacement is not awaited: a host-opened detail page only answers once it closes.
  // `toAlipay`: Alipay opens over the detail next, and the detail loads again when it is back.
  const onPayFinished = (notify: boolean, toAlipay = false) => {
    if (notify) {
      LumenraNotification.post(NotificationKey.refreshHomePage);
      LumenraNotification.post(NotificationKey.updateOrders);
    }
    guard.current = false;
    const opened = toAlipay
      ? nav.replace(<DetailOrders orderId={orderId} reloadOnReturn />)
      : replaceWith(nav, lumenra, '/purchase_order_detail', { orderId });
    void opened.catch(logFailure('order detail', log));
  };

  // A failure shows why in place of the placeholders, which are no order's figures.
  const load = useFirstLoad(
    () => moduleNet().payOrder(orderId),
    (result) => {
      if (!result.success) {
        toast(lumenra, result.message);
        return result.message;
      }
      const loaded = PayReply.of(result.data.raw);
      if (loaded.code !== 0) {
        void Alert.showTip(ui, loaded.msg, () => onPayFinished(true));
        return null;
      }
      setReply(loaded);
      // The transfer row may have been picked before the reply said a voucher is in: Alipay again.
      if (loaded.isTransfered) setSelected((code) => (code === 3 ? 1 : code));
      return null;
    },
    log,
  );

  const onBackPressed = () => {
    if (!guard.current) {
      nav.pop();
      return;
    }
    void asking
      .run(() =>
        Alert.showConfirm(ui, '确认离开收银台？(ಥ _ ಥ)', () => onPayFinished(false), {
          leftText: '继续支付',
          rightText: '狠心离开',
          autoEnableBack: false,
        }),
      )
      .catch(logFailure('leave dialog', log));
  };

  // The host's Android back takes the way of any back: a dialog over the cashier keeps it (the
  // notice of an order no longer payable), the voucher page goes back itself (its open date sheet
  // first), and only then does the cashier ask whether to leave.
  const onAndroidBack = () => void dispatcher.handleDefault().catch(logFailure('back', log));

  // The host's back is off only while the cashier is in view: the host holds one switch for all
  // its pages, and the pages opened over the cashier (the friend-pay card, the image picker) go
  // back as usual.
  const setBackDisabled = (disabled: boolean) =>
    void lumenra.disableBack(disabled).catch(logFailure(disabled ? 'disable back' : 'enable back', log));
  usePageLife({ onInactive: () => setBackDisabled(false), onResume: () => setBackDisabled(true) });

  useAfterFirstFrame(() => {
    setBackDisabled(true);
    const remove = lumenra.onAndroidBackPressed(onAndroidBack);
    return () => {
      remove();
      setBackDisabled(false);
    };
  });

  const submitPayType = (r: PayReply) => moduleNet().payType(orderId, r.payAmount, selected);

  const aliPay = async (r: PayReply) => {
    if (!(await Data.isAlipayInstalled(lumenra))) {
      toast(lumenra, '您未安装支付宝，请选择其他支付方式');
      return;
    }
    const result = await withLoading(
      lumenra,
      async () => {
        await submitPayType(r);
        return moduleNet().alipayApp(orderId);
      },
      log,
    );
    if (!shown.current) return;
    if (!result.success) {
      toast(lumenra, result.message);
      return;
    }
    // A link that may not be opened keeps the user on the cashier rather than on a detail page
    // with no payment behind it.
    const payUrl = checkedAddress(payUrlOf(result));
    if (payUrl === null) {
      log.warning('payment address from a reply not opened');
      toast(lumenra, REFUSED_ADDRESS_TEXT);
      return;
    }
    onPayFinished(true, true);
    await Data.alipay(lumenra, payUrl);
  };

  const commutation = async (r: PayReply) => {
    await submitPayType(r);
    const result = await moduleNet().alipayApp(orderId);
    // Left meanwhile (closed, or "狠心离开"): the card must not open over whatever page is there now.
    if (lumenra.page?.closed || !shown.current) return;
    if (!result.success) {
      toast(lumenra, result.message);
      return;
    }
    // The card encodes the link for someone else to scan, so only a checked address is handed on.
    const link = payLinkOf(payUrlOf(result));
    if (link === null) {
      log.warning('payment link from a reply not shared');
      toast(lumenra, REFUSED_ADDRESS_TEXT);
      return;
    }
    await Router.openPayShare(lumenra, orderId, link);
  };

  // The voucher page sends the pay type itself; once its record is committed the cashier gives way.
  const transferPay = async (r: PayReply) => {
    guard.current = false;
    let result: unknown;
    try {
      result = await nav.push(
        <PayTransfer
          orderId={orderId}
          amount={r.payAmount}
          createTime={r.createTime}
          onCommittedAfterLeaving={() => {
            // Not once the cashier itself has gone: the base page now shown is not its to replace.
            if (!lumenra.page?.closed && shown.current) onPayFinished(false);
          }}
        />,
      );
    } finally {
      guard.current = true;
    }
    if (result === TRANSFER_SUBMITTED) onPayFinished(false);
  };

  // Before the reply arrives there is no amount to send, so the button waits for it; after a
  // failure it is not there.
  const pay = () => {
    const r = reply;
    if (!r || (selected === 3 && r.isTransfered)) return;
    const flow = selected === 1 ? aliPay : selected === 2 ? commutation : transferPay;
    void paying.run(() => flow(r)).catch(logFailure('pay', log));
  };

  return (
    <PageScaffold title="收银台" backAction={onBackPressed}>
      {load.failure !== null ? (
        <div className="pp-page" data-testid="pay-page" data-state="failed">
          <LoadFailure message={load.failure} onRetry={load.retry} />
        </div>
      ) : (
        <div className="pp-page" data-testid="pay-page">
          <div className="pp-list">
            <ListTipItem message={texts.tip} />
            <ListAmountItem amount={texts.amount} sub={'订单号：' + texts.orderNo} />
            {PAY_TYPES.map((t) => (
              <PayTypeItem
                key={t.code}
                icon={t.icon}
                title={t.title}
                desc={t.desc ?? texts.trasnferDesc}
                recommend={t.recommend}
                enabled={t.code !== 3 || !texts.isTransfered}
                selected={selected === t.code}
                onTap={() => setSelected(t.code)}
              />
            ))}
          </div>
          <div className="pc-bottom-bar">
            <button type="button" className="pp-pay" data-testid="pay-button" onClick={pay}>
              支付
            </button>
          </div>
        </div>
      )}
    </PageScaffold>
  );
}
