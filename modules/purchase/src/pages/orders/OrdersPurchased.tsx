/*
 * Draws the list of bought services and opens what a tap on it asks for. PurchasedModel fetches
 * the rows and splits them into sections, and a change in the model draws the tab again. Until
 * there are rows, the tab shows either the load failure or the loading mark. A row's tap handlers
 * come from OrdersPurchased, which knows the record and the page context.
 */
import { useEffect, useState } from 'react';
import { EmptyView, InFlight, LoadFailure, logFailure, toast, useListenable, useLumenra, useModel } from 'lumenra';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { moduleNet } from '../../net/moduleNet';
import type { PurchasedBean } from '../../model/orderBeans';
import { Loading, ServiceItem } from '../../widgets/controls';
import { GradientButton } from '../../widgets/shared';
import { EMPTY_TEXT } from './OrdersAll';
import { PurchasedModel } from './PurchasedModel';

const STATE_RED = '#f0322d';

/** A bought service; its state word shows at the right unless it is simply in use. */
function PurchasedItem({
  record,
  renewable,
  onOpen,
  onRenew,
}: {
  record: PurchasedBean;
  /**
   * Adds the renewal button and fixes the row at 120 high to hold it. The button's wrapper stops
   * the click from bubbling, or a tap on renew would also run onOpen of the row around it.
   */
  renewable: boolean;
  onOpen: () => void;
  onRenew: () => void;
}) {
  return (
    <div className="pos-purchased" data-testid="purchased-item" data-type={record.type} role="button" onClick={onOpen}>
      <ServiceItem
        type={record.type}
        name={record.typeStr}
        subText={record.subText}
        amountText={record.useStatus !== 1 ? record.status : ''}
        amountColor={STATE_RED}
        strikeText=""
        radius={6}
        style={renewable ? { height: 120 } : undefined}
      />
      {renewable && (
        <div className="pos-renew" onClick={(e) => e.stopPropagation()}>
          <GradientButton
            width={68}
            height={28}
            margin={0}
            text="立即续费"
            textStyle={{ fontSize: 12, color: '#191e23' }}
            onTap={onRenew}
          />
        </div>
      )}
    </div>
  );
}

/** "已订购": the bought services by catalogue group, loaded once when the tab is made. */
export function OrdersPurchased() {
  const lumenra = useLumenra();
  const model = useListenable(useModel(() => new PurchasedModel(moduleNet(), (message) => toast(lumenra, message))));
  // Kept in state so that every render uses the same instance. Details and renewals of all rows go
  // through this one guard.
  const [opening] = useState(() => new InFlight());

  // Runs after each mount. OrdersPager unmounts a tab that is out of view, so coming back to this
  // one loads the list again.
  useEffect(() => {
    void model.refresh();
  }, [model]);

  const open = (to: () => Promise<unknown>) => void opening.run(to).catch(logFailure('open bought service', log));

  // Null rows mean nothing has been loaded yet, which differs from a loaded list of length 0. The
  // failure message then decides between the retry view and the loading mark.
  if (model.rows === null)
    return model.loadFailure !== null ? (
      <LoadFailure message={model.loadFailure} onRetry={() => model.retry()} />
    ) : (
      <Loading />
    );
  if (model.rows.length === 0) return <EmptyView text={EMPTY_TEXT} />;
  // The title can serve as key because separate() puts groups 2 and 6 into one section, so no
  // title comes twice, and a single section has no title and takes 'backend'.
  return (
    <div className="pos-purchased-list" data-testid="purchased-list">
      {model.sections.map((section) => (
        <section key={section.title ?? 'backend'} data-testid="purchased-section">
          {section.title === null ? (
            <div className="pos-gap" />
          ) : (
            <div className="pos-section-title" data-testid="purchased-title">
              {section.title}
            </div>
          )}
          {section.items.map((record, i) => (
            <PurchasedItem
              key={i}
              record={record}
              renewable={section.renewable}
              onOpen={() => open(() => Router.openPurchasedDetail(lumenra, record.raw))}
              onRenew={() => open(() => Router.openReplenish(lumenra, record.type))}
            />
          ))}
        </section>
      ))}
    </div>
  );
}
