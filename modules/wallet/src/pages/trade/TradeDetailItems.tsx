/*
 * Loads the charged items of one order and lists each with its amount, period and unit text.
 * `Items` makes the request once per mount and keeps the reply, while the page component only
 * holds the attempt counter that serves as its key. Raising the counter on a retry is what causes
 * a new request.
 */
import { Fragment, useState } from 'react';
import { FirstLoadView, PageScaffold, formatAmount, useFirstReply, useLumenra, withLoading } from 'lumenra';
import { log } from '../../app/log';
import { ValueText } from '../../widgets/ValueText';
import '../../widgets/wallet.css';
import { moduleNet } from '../../net/moduleNet';

export const ITEMS_TITLE = '交易明细';
const DARK = { color: '#191e23', fontSize: 14 };
const GREY = { color: 'rgba(25, 30, 35, 0.59)', fontSize: 14 };

/** The items as one load found them; a retry mounts a new one, which loads again. */
function Items({ tradeOrderId, onRetry }: { tradeOrderId: number; onRetry: () => void }) {
  const lumenra = useLumenra();
  // `moduleNet()` is called inside the function, so the net object is fetched only when the
  // request is made.
  const reply = useFirstReply(() => withLoading(lumenra, () => moduleNet().orderDetail(tradeOrderId), log));
  // Empty while waiting and after a failure. A successful reply without items also ends here and
  // shows neither rows nor a message.
  const items = reply?.success ? reply.data.list : [];
  // The index can serve as the key because the list is not reordered or edited within a mount.
  // Dividers go between items only: three items get two.
  return (
    <FirstLoadView
      loaded={reply?.success === true}
      failure={reply && !reply.success ? reply.message : null}
      onRetry={onRetry}
    >
      <div className="wl-scroll" style={{ height: '100%' }} data-testid="trade-items">
        <div style={{ height: 10, background: '#f6f6f6' }} />
        <div style={{ background: '#fff' }}>
          {items.map((item, index) => (
            <Fragment key={index}>
              <div style={{ padding: '16px 16px' }} data-testid="trade-item">
                <ValueText
                  name={item.get('name').str}
                  value={formatAmount(item.get('amount').num)}
                  nameStyle={DARK}
                  valueStyle={DARK}
                  keepValue
                />
                <div style={{ height: 6 }} />
                <ValueText
                  name={item.get('startTime').str + ' 至 ' + item.get('endTime').str}
                  value={item.get('unitDesc').str}
                  nameStyle={GREY}
                  valueStyle={GREY}
                />
              </div>
              {index < items.length - 1 && <div style={{ height: 0.5, background: '#dce1eb', margin: '0 16px' }} />}
            </Fragment>
          ))}
        </div>
      </div>
    </FirstLoadView>
  );
}

/** "/wallet_trade_items": the charged items of the order behind an income trade. */
export default function TradeDetailItems({ tradeOrderId }: { tradeOrderId: number }) {
  // Must reach `Items` as its key; as an ordinary prop it would not cause a new load.
  const [attempt, setAttempt] = useState(0);
  return (
    <PageScaffold title={ITEMS_TITLE}>
      <Items key={attempt} tradeOrderId={tradeOrderId} onRetry={() => setAttempt((n) => n + 1)} />
    </PageScaffold>
  );
}
