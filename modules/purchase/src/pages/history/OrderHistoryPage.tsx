/*
 * Loads the orders of one service type and lists them as rows that open an order. The first-load
 * helper runs the request and passes the result to a reader, which either stores the rows and
 * returns null or returns the message to show as the failure. The rows then pick the view: null is
 * waiting or failed, an empty array is the empty view, anything else the list.
 */
import { useState } from 'react';
import {
  EmptyView,
  ERROR_TEXT,
  FirstLoadView,
  InFlight,
  PageScaffold,
  REFUSED_ID_TEXT,
  logFailure,
  toast,
  useFirstLoad,
  useLumenra,
} from 'lumenra';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { moduleNet } from '../../net/moduleNet';
import { historyRows, type HistoryRow } from '../../model/historyRow';
import { ListOrderItem } from './ListOrderItem';
import '../../widgets/purchase.css';
import './history.css';

export const EMPTY_TEXT = '哎呀，这里什么都没有';

/** "订购历史": every order of one service type, in the backend's order; a row opens its order. */
export default function OrderHistoryPage({ type }: { type: number }) {
  const lumenra = useLumenra();
  const [rows, setRows] = useState<HistoryRow[] | null>(null);
  const [opening] = useState(() => new InFlight());

  // Loaded once; a failure is told and shown in place of the list, with a tap to load again.
  const load = useFirstLoad(
    () => moduleNet().history(type),
    (result) => {
      // Data that historyRows cannot read gives null and counts as a failure even though the
      // request succeeded; an empty history is a success.
      const read = result.success ? historyRows(result.data) : null;
      if (read === null) {
        const message = result.success ? ERROR_TEXT.businessError : result.message;
        toast(lumenra, message);
        return message;
      }
      setRows(read);
      return null;
    },
    log,
  );

  const open = (row: HistoryRow) => {
    // A row without a usable id is still listed, but a tap on it only toasts. The constant keeps
    // its non-null type inside the callback below, which the property would not.
    const orderId = row.orderId;
    if (orderId === null) return toast(lumenra, REFUSED_ID_TEXT);
    void opening.run(() => Router.openOrderDetail(lumenra, orderId)).catch(logFailure('order detail', log));
  };

  let content;
  // Null has to be tested before the length is read.
  if (rows === null)
    content = (
      <FirstLoadView loaded={false} failure={load.failure} onRetry={load.retry} style={{ background: '#fff' }} />
    );
  else if (rows.length === 0) content = <EmptyView text={EMPTY_TEXT} />;
  else
    content = (
      <div className="ph-list" data-testid="history-list">
        {rows.map((row, i) => (
          <ListOrderItem
            key={i}
            time={row.time}
            status={row.status}
            desc={row.desc}
            price={row.price}
            onTap={() => open(row)}
          />
        ))}
      </div>
    );

  return (
    <PageScaffold title="订购历史">
      <div className="ph-page" data-testid="order-history">
        {content}
      </div>
    </PageScaffold>
  );
}
