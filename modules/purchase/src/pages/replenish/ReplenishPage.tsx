/*
 * Lets the user order more units of one pack: it loads the info for `type`, shows a count stepper
 * with the resulting amount, and places an order when the bottom bar is tapped. Until the info has
 * arrived the component returns a loading or failure view, so everything below that return can
 * rely on it. The order's reply then picks the next step: the cashier, a dialog that may lead to
 * the order's detail, or just a toast.
 */
import { useState } from 'react';
import {
  ERROR_TEXT,
  FirstLoadView,
  Icon,
  InFlight,
  LumenraFont,
  LumenraStyles,
  NavigationBar,
  logFailure,
  toast,
  useFirstLoad,
  useLumenra,
  useNavigator,
  useUiContext,
} from 'lumenra';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { moduleNet } from '../../net/moduleNet';
import {
  canAddCount,
  canDelCount,
  readRenewReply,
  RenewInfo,
  renewAmount,
  RENEW_MIN,
  stepCount,
} from '../../model/renewal';
import { Alert } from '../../widgets/Alert';
import { NumPanel } from '../../widgets/controls';
import { TabPanel } from '../../widgets/shared';
import { ReplenishItem } from './ReplenishItem';
import '../../widgets/purchase.css';
import './replenish.css';

const UNIT = '件';

/** "续费": more units of a count-based pack, ordered and then paid on the cashier. */
export default function ReplenishPage({ type }: { type: number }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const navigator = useNavigator();
  const [info, setInfo] = useState<RenewInfo | null>(null);
  // Zero never reaches the screen: the stepper is rendered only once `info` is set, and the load
  // sets the count together with it.
  const [count, setCount] = useState(0);
  // The lazy initializer keeps one instance for the life of the page; a new one per render would
  // not know that an order is still running.
  const [sending] = useState(() => new InFlight());

  // Asked once; a failure is told, and the page offers to ask again under its bar.
  const load = useFirstLoad(
    () => moduleNet().typeInfo(type),
    (result) => {
      if (!result.success) {
        log.warning(`renewal info of ${type} failed: ${result.message}`);
        toast(lumenra, result.message);
        return result.message;
      }
      // A reply can succeed and still carry something other than a map; it is handled as a
      // failure, because the text returned here becomes `load.failure`, while null means loaded.
      if (!result.data.isMap) {
        log.warning(`renewal info of ${type} unreadable`);
        toast(lumenra, ERROR_TEXT.businessError);
        return ERROR_TEXT.businessError;
      }
      setInfo(new RenewInfo(result.data));
      setCount(RENEW_MIN);
      return null;
    },
    log,
  );

  const bar = (
    <NavigationBar
      leading={
        <button
          type="button"
          className="pr-back"
          aria-label="返回"
          data-testid="nav-back"
          onClick={() => void navigator.pop()}
        >
          <Icon code={LumenraFont.back} size={18} color="#fff" />
        </button>
      }
      middle={<span style={LumenraStyles.whiteBold(17.5)}>续费</span>}
      backgroundColor="transparent"
      border={{ borderBottom: 'none' }}
    />
  );

  // All hooks are called above this return, as React needs the same hooks in every render.
  if (!info)
    return (
      <div className="pr-page" data-testid="replenish-page" data-state={load.failure !== null ? 'failed' : 'loading'}>
        <div className="pr-bg" data-image="bg_replenish.png" />
        <div className="pr-column">
          {bar}
          <FirstLoadView loaded={false} failure={load.failure} onRetry={load.retry} style={{ background: '#fff' }} />
        </div>
      </div>
    );

  const unitPrice = info.unitPrice;
  const confirm = () =>
    void sending
      .run(async () => {
        // `count` belongs to the render that was tapped, so stepping it while the request runs
        // does not alter this order.
        const reply = readRenewReply(await moduleNet().replenish(type, type, count, 0));
        // Left while the order was made: its cashier must not open over whatever page is there now.
        if (lumenra.page?.closed) return;
        switch (reply.kind) {
          case 'pay':
            await Router.openPayPage(lumenra, reply.orderId);
            return;
          case 'confirm': {
            let toPay = false;
            // The callback only notes the choice; the order opens after the dialog's promise
            // resolves, and if the callback was not called `toPay` stays false and nothing opens.
            await Alert.showConfirm(ui, reply.msg, () => (toPay = true), { rightText: '去支付' });
            if (toPay) await Router.openOrderDetail(lumenra, reply.orderId);
            return;
          }
          case 'toast':
            toast(lumenra, reply.message);
            return;
        }
      })
      .catch(logFailure('renewal order', log));

  return (
    <div className="pr-page" data-testid="replenish-page" data-state="shown">
      <div className="pr-bg" data-image="bg_replenish.png" />
      <div className="pr-column">
        {bar}
        <div style={{ height: 24 }} />
        <ReplenishItem type={type} name={info.name} unitPrice={unitPrice} unit={UNIT} />
        <div style={{ height: 16 }} />
        <div className="pr-count" data-testid="replenish-count">
          <span className="pr-count-title">数量</span>
          <NumPanel
            text={String(count)}
            addEnable={canAddCount(count)}
            delEnable={canDelCount(count)}
            onAdd={() => setCount((c) => stepCount(c, 1))}
            onDel={() => setCount((c) => stepCount(c, -1))}
          />
        </div>
        <div className="pr-divider" />
        <div className="pr-desc" data-testid="replenish-desc">
          {info.desc}
        </div>
      </div>
      <div className="pr-bar">
        <TabPanel amount={renewAmount(count, unitPrice)} onTap={confirm} />
      </div>
    </div>
  );
}
