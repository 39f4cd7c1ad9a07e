import { useRef, useState } from 'react';
import {
  FirstLoadView,
  formatAmount,
  Icon,
  InFlight,
  LumenraNotification,
  LumenraStyles,
  logFailure,
  toast,
  useFirstLoad,
  useLumenra,
  useNavigator,
  usePageLife,
  useUiContext,
} from 'lumenra';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { moduleNet } from '../../net/moduleNet';
import { replaceWith } from '../../app/replace';
import { DetailOrderBean } from '../../model/orderBeans';
import { Alert } from '../../widgets/Alert';
import { copyWithToast } from '../../widgets/cart';
import { DetailBar, DetailState } from '../../widgets/detailTop';
import { ServiceItem } from '../../widgets/controls';
import { ContactService } from '../../widgets/shared';
import '../../widgets/purchase.css';
import './order.css';

/** "订单明细": five lines and "查看更多" when there are six or more, until expanded. */
export function OrderInfo({ lines, orderNo }: { lines: readonly string[]; orderNo: string }) {
  const lumenra = useLumenra();
  const [expanded, setExpanded] = useState(false);
  const folded = lines.length >= 6 && !expanded;
  const shown = folded ? lines.slice(0, 5) : lines;
  return (
    <div className="po-info" data-testid="order-info">
      <div className="po-info-title">订单明细</div>
      <button
        type="button"
        className="po-copy"
        data-testid="order-copy"
        onClick={() => void copyWithToast(lumenra, orderNo)}
      >
        复制
      </button>
      {shown.map((line, i) =>
        line === '\n' ? (
          <div key={i} className="po-info-gap" />
        ) : (
          <div key={i} className="po-info-line" data-testid="info-line">
            {line}
          </div>
        ),
      )}
      {folded ? (
        <button type="button" className="po-more" data-testid="info-more" onClick={() => setExpanded(true)}>
          查看更多 <Icon code={0xe787} size={16} color="#5a5f6e" />
        </button>
      ) : (
        <div style={{ height: 8 }} />
      )}
    </div>
  );
}

/**
 * One order in full; a waiting order can be cancelled or paid here. `reloadOnReturn`: the cashier
 * put this page in its place as it handed the payment to Alipay, which opens over it.
 */
export default function DetailOrders({
  orderId,
  reloadOnReturn = false,
}: {
  orderId: number;
  reloadOnReturn?: boolean;
}) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const nav = useNavigator();
  const [order, setOrder] = useState<DetailOrderBean | null>(null);
  const [asking] = useState(() => new InFlight());
  const [cancelling] = useState(() => new InFlight());
  const [opening] = useState(() => new InFlight());

  // The only reload follows a cancellation, after which the order shown is no longer what it is: a
  // failure then shows the failure view rather than an order that still seems to wait for payment.
  const load = useFirstLoad(
    () => moduleNet().orderDetail(orderId),
    (result) => {
      if (!result.success) {
        setOrder(null);
        return result.message;
      }
      setOrder(DetailOrderBean.of(result.data.raw));
      return null;
    },
    log,
  );
  const refresh = load.reload;

  // Everything reloaded before Alipay opened: once the page is back in view the order is likely
  // paid, so it loads once more and the lists and the catalogue follow. Only the first return: the
  // payment is over by then.
  const awaitingReturn = useRef(reloadOnReturn);
  usePageLife({
    onResume: () => {
      if (!awaitingReturn.current) return;
      awaitingReturn.current = false;
      void refresh()
        .then((shown) => {
          if (!shown || lumenra.page?.closed) return;
          LumenraNotification.post(NotificationKey.updateOrders);
          LumenraNotification.post(NotificationKey.refreshHomePage);
        })
        .catch(logFailure('order reload', log));
    },
  });

  if (!order)
    return (
      <div className="po-page" data-testid="order-detail-waiting">
        <DetailBar />
        <div className="po-body">
          <FirstLoadView loaded={false} failure={load.failure} onRetry={load.retry} style={{ background: '#fff' }} />
        </div>
      </div>
    );

  // Not while the order is being cancelled: the cashier would open for an order that is going.
  const toPay = () => {
    if (cancelling.busy) return;
    void opening
      .run(async () => void replaceWith(nav, lumenra, '/purchase_pay', { orderId: order.orderId }))
      .catch(logFailure('pay', log));
  };

  const cancel = () =>
    void asking
      .run(() =>
        Alert.showConfirm(
          ui,
          '确认取消订单？(ಥ _ ಥ)',
          () =>
            void cancelling
              .run(async () => {
                const result = await moduleNet().cancelOrder(order.orderId);
                if (!result.success) {
                  toast(lumenra, result.message);
                  return;
                }
                toast(lumenra, '取消成功');
                await refresh();
                LumenraNotification.post(NotificationKey.updateOrders);
              })
              .catch(logFailure('cancel order', log)),
        ),
      )
      .catch(logFailure('cancel dialog', log));

  const glyphColor = order.status === 1 || order.status === 2 ? '#00aaaa' : '#b9c1cf';
  return (
    <div className="po-page" data-testid="order-detail" data-status={order.status}>
      <DetailBar />
      <div className="po-body">
        <DetailState
          face={<Icon code={order.statusIcon} size={20} color={glyphColor} />}
          status={order.statusStr}
          tip={order.tipText}
          testIds={{ status: 'order-status', tip: 'order-tip' }}
        />
        <div className="po-card">
          {order.services.map((s, i) => (
            <ServiceItem
              key={i}
              type={s.type}
              name={s.typeStr}
              subText={s.subText}
              amountText={'¥' + s.amount}
              amountColor="#191e23"
              strikeText={s.hasDiscount ? '¥' + s.originAmount : ''}
              radius={6}
            />
          ))}
          <div className="po-paid">
            <span style={LumenraStyles.dark(12)}>实付 </span>
            <span style={LumenraStyles.important(16)} data-testid="order-paid">
              ¥{formatAmount(order.payAmount)}
            </span>
          </div>
          <ContactService />
        </div>
        <OrderInfo lines={order.detailInfo} orderNo={order.orderNo} />
      </div>
      {order.status === 1 && (
        <div className="pc-bottom-bar">
          <button type="button" className="po-cancel" data-testid="order-cancel" onClick={cancel}>
            取消订单
          </button>
          <button type="button" className="po-topay" data-testid="order-pay" onClick={toPay}>
            去支付
          </button>
        </div>
      )}
    </div>
  );
}
