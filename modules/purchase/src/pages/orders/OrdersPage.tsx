import { useState } from 'react';
import { InFlight, logFailure, LumenraStyles, PageScaffold, PlainButton, useLumenra } from 'lumenra';
import { log } from '../../app/log';
import { TabBar, TabController } from '../../widgets/shared';
import { OrdersAll } from './OrdersAll';
import { OrdersPager } from './OrdersPager';
import { OrdersPurchased } from './OrdersPurchased';
import '../../widgets/purchase.css';
import './orders.css';

const TITLES = ['已订购', '全部订单'] as const;
const PAGES = [() => <OrdersPurchased />, () => <OrdersAll />] as const;

/** "我的订单": the bought services and every order, on two tabs that are not kept out of view. */
export default function OrdersPage() {
  const lumenra = useLumenra();
  const [tabs] = useState(() => new TabController());
  const [closing] = useState(() => new InFlight());
  // Back to the catalogue that opened this page.
  const toBuy = () => void closing.run(() => lumenra.close()).catch(logFailure('close orders', log));
  return (
    <PageScaffold
      title="我的订单"
      trailing={
        <PlainButton onPressed={toBuy} data-testid="orders-buy">
          <span style={LumenraStyles.dark(14)}>去订购</span>
        </PlainButton>
      }
    >
      <div className="pos-page" data-testid="orders-page">
        {/* A tap sets the controller, which the pager follows. */}
        <TabBar titles={TITLES} controller={tabs} onTap={() => undefined} />
        <OrdersPager controller={tabs} pages={PAGES} />
      </div>
    </PageScaffold>
  );
}
