/*
 * Draws a bought service from the record it is given and offers the ways on from it. Both buttons
 * go through one helper, which hands the router call to a shared in-flight guard and logs a
 * failure, leaving this page as it is. The record's group decides whether the renewal bar exists
 * at all.
 */
import { useState } from 'react';
import {
  Icon,
  InFlight,
  logFailure,
  LumenraFont,
  LumenraStyles,
  useLumenra,
} from 'lumenra';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import type { PurchasedBean } from '../../model/orderBeans';
import { ServiceItem } from '../../widgets/controls';
import { DetailBar, DetailState } from '../../widgets/detailTop';
import { ContactService, GradientButton } from '../../widgets/shared';
import { StatusFace } from './StatusFace';
import '../../widgets/purchase.css';
import './detail.css';

/** One bought service as the list passed it: no request; its history, and renewal for group 4. */
export default function DetailPurchased({ record }: { record: PurchasedBean }) {
  const lumenra = useLumenra();
  // One guard for both buttons: while one page is opening, a tap on either is dropped, so a quick
  // double tap cannot stack two pages.
  const [opening] = useState(() => new InFlight());
  // Takes a function rather than a started promise, because the guard must be able to decide not
  // to call it.
  const open = (to: () => Promise<unknown>) => void opening.run(to).catch(logFailure('open from bought service', log));
  const renewable = record.parentType === 4;
  // The bottom padding and the renewal bar hang on the same flag and belong together: 96px plus
  // the safe-area inset, which counts as 0 where the variable is not set. The item's amount and
  // strike texts are passed empty, so it is given no price to show.
  return (
    <div className="pd-page" data-testid="purchased-detail">
      <DetailBar />
      <div
        className="pd-body"
        style={renewable ? { paddingBottom: 'calc(96px + var(--lumenra-safe-bottom, 0px))' } : undefined}
      >
        <DetailState
          face={<StatusFace image={record.statusIcon} />}
          status={record.statusText}
          tip={record.tipText}
          testIds={{ status: 'purchased-state', tip: 'purchased-tip' }}
        />
        <div className="pd-card">
          <ServiceItem
            type={record.type}
            name={record.typeStr}
            subText={record.subText}
            amountText=""
            strikeText=""
            radius={6}
          />
          <ContactService />
        </div>
        <button
          type="button"
          className="pd-history"
          data-testid="purchased-history"
          onClick={() => open(() => Router.openOrderHistory(lumenra, record.type))}
        >
          <span style={LumenraStyles.dark(14)}>查看订购历史</span>
          <Icon code={LumenraFont.arrowRight} size={12} color="#b9c1cf" />
        </button>
      </div>
      {renewable && (
        <div className="pd-renew">
          <GradientButton
            height={48}
            text="立即续费"
            textStyle={{ fontSize: 16, color: '#191e23' }}
            onTap={() => open(() => Router.openReplenish(lumenra, record.type))}
          />
        </div>
      )}
    </div>
  );
}
