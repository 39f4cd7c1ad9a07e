/*
 * Draws the service catalogue as sections, with a collapsing header above and the cart bar below.
 * HomeModel holds the items, the selection and the amounts; the sections report changes to its
 * callbacks, and the page redraws when the model notifies it. The catalogue loads on mount and
 * again on each refreshHomePage post. Checkout and the order list open through one shared guard,
 * while the retry after an empty result has its own.
 */
import { useEffect, useRef, useState } from 'react';
import {
  InFlight,
  LoadFailure,
  LumenraNotification,
  logFailure,
  useListenable,
  useLumenra,
  useModel,
  useScreenMetrics,
} from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import { HomeModel } from '../../model/HomeModel';
import { ParentType } from '../../model/ServiceBean';
import { Loading } from '../../widgets/controls';
import { BottomBar, CustomerService, HeadDelegate, PickedDetail } from '../../widgets/cart';
import { BackendElement, ComboElement, FlowElement, ServiceElement, TitleElement } from '../../widgets/sections';
import '../../widgets/purchase.css';

export const FREE_ROOMS_TIP = '前300个房源免费';

/** The service catalogue with its cart. */
export default function HomePage() {
  const lumenra = useLumenra();
  const metrics = useScreenMetrics();
  // moduleNet() is called inside the callback, so the net is looked up at each load and not when
  // the model is made.
  const model = useListenable(useModel(() => new HomeModel(() => moduleNet().list())));
  const [opening] = useState(() => new InFlight());
  const [retrying] = useState(() => new InFlight());
  const [t, setT] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);

  // The header's full height keeps a 375:1080 ratio to the screen width: a width of 360 gives 125.
  // Folded, it is 44 plus the top inset, so an inset of 24 gives 68.
  const maxExtent = (metrics.width * 375) / 1080;
  const minExtent = metrics.padding.top + 44;

  useEffect(() => {
    void model.refresh();
    // A post asks for a rebuild, unlike the plain first load. The observer is cancelled on
    // unmount; left alive, it would go on refreshing the model of a closed page.
    const observer = LumenraNotification.addObserver(
      NotificationKey.refreshHomePage,
      () => void model.refresh({ rebuild: true }),
    );
    return () => observer.cancel();
  }, [model]);

  const onScroll = () => {
    const top = scroller.current?.scrollTop ?? 0;
    // The floor of 1 keeps the division valid on a narrow screen, where the full height may not
    // exceed the folded one. With heights 125 and 68 the range is 57, so a scroll of 28.5 gives t
    // = 0.5, and anything from 57 on gives 1.
    const range = Math.max(maxExtent - minExtent, 1);
    setT(Math.min(Math.max(top / range, 0), 1));
  };

  // Failures are caught inside the guarded action, so a page that fails to open is logged and the
  // guard is released for the next tap.
  const open = (action: () => Promise<unknown>) => void opening.run(() => action().catch(logFailure('open page')));

  const onConfirm = () => {
    model.closeDetail();
    // The selection is copied, so the confirm page gets an array of its own and not the one the
    // model works with.
    open(() => Router.confirmOrder(lumenra, [...model.selected], model.amount));
  };

  const items = model.items;
  let content;
  // Null means there is no result to show yet; an empty list counts as a failed load and offers a
  // retry.
  if (items === null) content = <Loading />;
  else if (items.length === 0) {
    content = (
      <div style={{ height: 500 }} data-testid="purchase-retry">
        <LoadFailure message="" onRetry={() => void retrying.run(() => model.refresh())} />
      </div>
    );
  } else {
    // The generation is part of the element keys. When it goes from 1 to 2, the key c1 becomes c2
    // and React mounts a new element, dropping the local state of the old one; with a fixed key
    // that state would outlive the rebuilt cart.
    const gen = model.generation;
    const g = (type: number) => model.group(type);
    const sections: Array<{ type: number; body: React.ReactNode; tip?: string }> = [];
    if (g(ParentType.combo).length > 0) {
      sections.push({
        type: ParentType.combo,
        tip: model.comboTip,
        body: (
          <ComboElement
            key={`c${gen}`}
            combos={g(ParentType.combo)}
            onChange={model.onComboChange}
            screenWidth={metrics.width}
          />
        ),
      });
    }
    if (g(ParentType.flow).length > 0) {
      sections.push({
        type: ParentType.flow,
        body: <FlowElement key={`f${gen}`} packs={g(ParentType.flow)} onChange={model.onFlowChange} />,
      });
    }
    if (g(ParentType.backend).length > 0) {
      sections.push({
        type: ParentType.backend,
        tip: FREE_ROOMS_TIP,
        body: g(ParentType.backend).map((item) => (
          <BackendElement key={`${gen}-${item.type}`} item={item} onChange={model.onServiceChange} />
        )),
      });
    }
    // Sections appear in the order they are pushed: combo, flow and backend above, then these
    // three. A group without items is skipped, so no title stands over nothing.
    for (const type of [ParentType.device, ParentType.addOn, ParentType.staff]) {
      if (g(type).length === 0) continue;
      sections.push({
        type,
        body: g(type).map((item) => (
          <ServiceElement key={`${gen}-${item.type}`} item={item} onChange={model.onServiceChange} />
        )),
      });
    }
    content = (
      <>
        {sections.map((s, i) => (
          <section key={s.type} data-testid="purchase-section" data-parent-type={s.type}>
            {i > 0 || s.type !== ParentType.combo ? <div style={{ height: 20 }} /> : null}
            <TitleElement parentType={s.type} tip={s.tip} />
            {s.body}
          </section>
        ))}
        <CustomerService />
      </>
    );
  }

  return (
    <div className="pc-home" data-testid="purchase-home">
      <div className="pc-scroll" ref={scroller} onScroll={onScroll}>
        <HeadDelegate
          t={t}
          maxExtent={Math.max(maxExtent, minExtent)}
          minExtent={minExtent}
          onBack={() => void lumenra.close({}).catch(logFailure('close'))}
          onOrders={() => open(() => Router.openOrders(lumenra))}
        />
        {content}
      </div>
      {model.detailShown && <div className="pc-dim" data-testid="purchase-dim" onClick={model.translate} />}
      <PickedDetail selected={model.selected} saving={model.listAmount - model.amount} shown={model.detailShown} />
      <BottomBar
        amount={model.amount}
        listAmount={model.listAmount}
        detailOpen={model.detailShown}
        onDetail={model.translate}
        onCheckout={onConfirm}
      />
    </div>
  );
}
