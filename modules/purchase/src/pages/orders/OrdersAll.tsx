/*
 * Shows the list of all orders and carries out what can be done with one: open its detail, pay it
 * or cancel it. AllOrdersModel supplies the rows, and a card only reports taps. Each action passes
 * through withId, so a row without a usable id leads to a toast instead of a page or a request.
 * Two guards are shared by all cards, one for opening pages and one for cancelling. A successful
 * cancellation refreshes the model and tells other listeners through updateOrders.
 */
import { useEffect, useState } from 'react';
import {
  EmptyView,
  Icon,
  InFlight,
  LoadFailure,
  LumenraFont,
  LumenraNotification,
  LumenraStyles,
  Palette,
  css,
  REFUSED_ID_TEXT,
  RefreshList,
  logFailure,
  toast,
  useListenable,
  useLumenra,
  useModel,
  useUiContext,
} from 'lumenra';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import { moduleNet } from '../../net/moduleNet';
import { Alert } from '../../widgets/Alert';
import { Loading } from '../../widgets/controls';
import { AllOrdersModel } from './AllOrdersModel';
import type { OrderRow } from './OrderRow';

const HINT_14 = { color: css(Palette.hint), fontSize: 14 };

export const EMPTY_TEXT = '哎呀，这里什么都没有';
export const CANCEL_ORDER_TEXT = '确认取消订单？(ಥ _ ಥ)';

/** One order: its time and state, what it bought and its amount; a waiting order has its two actions. */
function OrderCard({
  row,
  onOpen,
  onCancel,
  onPay,
}: {
  row: OrderRow;
  onOpen: () => void;
  onCancel: () => void;
  onPay: () => void;
}) {
  return (
    <div
      className="pos-order"
      data-testid="order-card"
      data-order-id={row.orderId ?? ''}
      role="button"
      onClick={onOpen}
    >
      <div className="pos-order-head">
        <span style={LumenraStyles.dark(14)}>{row.createTime}</span>
        <span data-testid="order-state" style={row.isPay ? LumenraStyles.important(14) : HINT_14}>
          {row.statusStr}
        </span>
      </div>
      <div className="pos-order-body">
        <span className="pos-order-fees" data-testid="order-fees">
          {row.feeNames}
        </span>
        <span className="pos-order-amount" data-testid="order-amount">
          ¥{row.payAmount}
          <Icon code={LumenraFont.arrowRight} size={12} color="#b9c1cf" />
        </span>
      </div>
      {row.isPay && (
        <div className="pos-order-actions">
          <button
            type="button"
            className="pos-outline"
            data-testid="order-cancel"
            onClick={(e) => {
              // The button lies inside the clickable card. Without this the tap would bubble up
              // and open the order's detail as well.
              e.stopPropagation();
              onCancel();
            }}
          >
            取消订单
          </button>
          <button
            type="button"
            className="pos-outline pos-outline-primary"
            data-testid="order-pay"
            onClick={(e) => {
              // Stopped for the same reason: the detail page would compete with the cashier for
              // the opening guard.
              e.stopPropagation();
              onPay();
            }}
          >
            去支付
          </button>
        </div>
      )}
    </div>
  );
}

/** "全部订单": every order, reloaded whenever one changes; waiting ones can be cancelled or paid. */
export function OrdersAll() {
  const lumenra = useLumenra();
  const ui = useUiContext();
  // Load errors reach the user as a toast through this callback; a failed first load is also shown
  // in place, from loadFailure below.
  const model = useListenable(useModel(() => new AllOrdersModel(moduleNet(), (message) => toast(lumenra, message))));
  // Opening a page and cancelling each wait for their end: the page closed, the request answered.
  const [opening] = useState(() => new InFlight());
  const [cancelling] = useState(() => new InFlight());

  useEffect(() => {
    void model.refresh();
  }, [model]);

  // Runs the action only with a usable id. For an id such as 'x1', orderId is null: the user gets
  // a toast and a resolved promise comes back, so the surrounding guard ends normally and accepts
  // the next tap.
  const withId = (row: OrderRow, action: (orderId: number) => Promise<unknown>) => {
    const orderId = row.orderId;
    if (orderId === null) {
      toast(lumenra, REFUSED_ID_TEXT);
      return Promise.resolve();
    }
    return action(orderId);
  };

  const open = (row: OrderRow, to: (orderId: number) => Promise<unknown>) =>
    void opening.run(() => withId(row, to)).catch(logFailure('open order', log));

  // Not while an order is being cancelled: the cashier would open for an order that is going.
  const pay = (row: OrderRow) => {
    // Goes through the same guard as a tap on a card, so the cashier and a detail page cannot both
    // be opened at once.
    if (!cancelling.busy) open(row, (id) => Router.openPayPage(lumenra, id));
  };

  // The guard covers the dialog as well as the request. A second tap therefore brings up no second
  // dialog, and paying stays blocked until the whole run has ended.
  const cancel = (row: OrderRow) =>
    void cancelling
      .run(() =>
        withId(row, async (orderId) => {
          // The dialog's callback only sets this flag. The request is sent after the dialog's
          // promise resolves, which keeps it inside the guarded run; a declined dialog leaves the
          // flag false and sends nothing.
          let confirmed = false;
          await Alert.showConfirm(ui, CANCEL_ORDER_TEXT, () => (confirmed = true));
          if (!confirmed) return;
          const result = await moduleNet().cancelOrder(orderId);
          // A refusal shows the backend's message and leaves the list as it is, with no reload and
          // no notification.
          if (!result.success) {
            toast(lumenra, result.message);
            return;
          }
          toast(lumenra, '取消成功');
          void model.refresh();
          // This page's own model listens to the notification too, so one cancellation reads the
          // list twice.
          LumenraNotification.post(NotificationKey.updateOrders);
        }),
      )
      .catch(logFailure('cancel order', log));

  const rows = model.rows;
  // Null rows mean that no load has succeeded yet, so there is either a failure to show or a load
  // to wait for. Once rows exist, a failed reload keeps them on screen.
  if (rows === null)
    return model.loadFailure !== null ? (
      <LoadFailure message={model.loadFailure} onRetry={() => model.retry()} />
    ) : (
      <Loading />
    );
  if (rows.length === 0) return <EmptyView text={EMPTY_TEXT} />;
  // Items are keyed by order id, so a card stays with its order when the list changes. A row
  // without a usable id falls back to its position, for example row-2.
  return (
    <RefreshList
      className="pos-orders"
      controller={model.refreshController}
      itemCount={rows.length}
      itemKey={(i) => rows[i]!.orderId ?? `row-${i}`}
      estimatedItemHeight={130}
      trailingSpace={12}
      renderItem={(i) => {
        const row = rows[i]!;
        return (
          <OrderCard
            row={row}
            onOpen={() => open(row, (id) => Router.openOrderDetail(lumenra, id))}
            onPay={() => pay(row)}
            onCancel={() => cancel(row)}
          />
        );
      }}
    />
  );
}
