/*
 * Renders one lead as a card and runs its actions: open the detail, edit, follow up and phone.
 * Display texts come from desc and its sibling helpers, while the actions go through the router,
 * the follow-up popup or the host's call function. A saved follow-up posts a notification that the
 * tab's list refreshes on, so the card never changes its record itself.
 */
import { useState } from 'react';
import {
  Icon,
  InFlight,
  LumenraNotification,
  PRIMARY_COLOR_VAR,
  REFUSED_ID_TEXT,
  css,
  logFailure,
  recordId,
  toast,
  useLumenra,
  useUiContext,
  type Json,
} from 'lumenra';
import { Data } from '../../app/Data';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import type { TabCustomerType } from '../../app/TabCustomerType';
import { cardMobile, cardName, dateDesc, desc, isGreyState } from '../../utils/customerDesc';
import { showFollowUpPopup } from '../../widgets/FollowUpPage';

const PHONE_GLYPH = 0xe794;
const GREY = 0x96191e23;
export const FOLLOW_UP_SAVED_TEXT = '添加跟进成功';

/** The label and text line: one wrapping line under 10 characters, else the text cut after two lines. */
export function ListTextItem({ label, text }: { label: string; text: string }) {
  // The label is not counted: a text of 9 UTF-16 units joins it on one line, one of 10 takes the
  // two-part layout.
  if (text.length < 10) return <div className="tk-line">{label + text}</div>;
  return (
    <div className="tk-line tk-text-item">
      <span>{label}</span>
      <span className="tk-two-lines">{text}</span>
    </div>
  );
}

export interface ListCustomerItemProps {
  record: Json;
  type: TabCustomerType;
  mayEdit: boolean;
  mayFollow: boolean;
  /**
   * The clock for the follow-up time; when left out, dateDesc takes the current time.
   */
  now?: Date;
}

/** One lead's card: who, how to reach them, what they want, the latest follow-up and its actions. */
export function ListCustomerItem({ record, type, mayEdit, mayFollow, now }: ListCustomerItemProps) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  // The state initialiser keeps one instance across renders, shared by the detail, edit and
  // follow-up actions. A new one per render would forget an action still running.
  const [busy] = useState(() => new InFlight());
  const d = desc(record);
  const phone = d.mobilePhone;

  const openDetail = () =>
    void busy.run(() => Router.openCustomerDetail(lumenra, type, record).catch(logFailure('open detail', log)));
  const edit = () =>
    void busy.run(async () => {
      // The button shows before the answer arrives; the tap acts only when it is granted.
      if (!(await Data.canEditCustomerInfo(lumenra).catch(() => false))) return;
      await Router.openEditCustomer(lumenra, record).catch(logFailure('open edit', log));
    });
  const followUp = () =>
    void busy.run(async () => {
      // A failed permission check counts as a refusal, so the tap then ends silently.
      if (!(await Data.canHandlerPM(lumenra).catch(() => false))) return;
      const id = recordId(record.get('id'));
      // Without a usable id there is no lead to attach the follow-up to, so the user gets a
      // message and the popup is not opened.
      if (id === null) return toast(lumenra, REFUSED_ID_TEXT);
      // Closing the popup without a true result shows no toast and leaves the list unrefreshed.
      if (await showFollowUpPopup(ui, id)) {
        toast(lumenra, FOLLOW_UP_SAVED_TEXT);
        LumenraNotification.post(NotificationKey.updateCustomerList);
      }
    });
  // Runs outside the shared busy guard, so a call can start while another action is pending.
  const call = () => void lumenra.makeCall(phone).catch(logFailure('make_call', log));

  return (
    <div className="tk-card" data-testid="customer-card" data-id={record.get('id').str} onClick={openDetail}>
      <div className="tk-card-head">
        <div
          className="tk-card-title"
          data-testid="customer-title"
          onClick={
            phone !== ''
              ? (event) => {
                  // The card's own click handler would otherwise open the detail as well. With no
                  // phone number the title has no handler, so a tap there bubbles up and does open
                  // the detail.
                  event.stopPropagation();
                  call();
                }
              : undefined
          }
        >
          <span className="tk-ellipsis">{`${cardName(record)}-${cardMobile(record)}`}</span>
          {phone !== '' && <Icon code={PHONE_GLYPH} size={16} color={`var(${PRIMARY_COLOR_VAR})`} />}
        </div>
        <span
          className="tk-state"
          style={{ color: isGreyState(d.demandState) ? css(GREY) : `var(${PRIMARY_COLOR_VAR})` }}
        >
          {d.demandStateStr}
        </span>
      </div>
      <div className="tk-divider" />
      <div className="tk-card-body">
        <div className="tk-line">{'租金：' + d.priceRange}</div>
        <div className="tk-line">{'地段：' + d.address}</div>
        <div className="tk-line">{'租期：' + d.rentRange}</div>
        <div className="tk-line">{'户型：' + d.houseDesc}</div>
        <ListTextItem label="跟进：" text={d.lastHandlerHistory} />
      </div>
      <div className="tk-card-foot">
        <span className="tk-foot-text tk-ellipsis">
          {dateDesc(record, now)}
          <span style={{ color: '#dce1eb' }}> | </span>
          {d.lastTrackUserName + '跟进'}
        </span>
        {mayEdit && (
          <button
            type="button"
            className="tk-card-button"
            onClick={(event) => {
              // Keeps the tap from also opening the detail through the card.
              event.stopPropagation();
              edit();
            }}
          >
            编辑
          </button>
        )}
        {mayFollow && (
          <button
            type="button"
            className="tk-card-button"
            onClick={(event) => {
              event.stopPropagation();
              followUp();
            }}
          >
            跟进
          </button>
        )}
      </div>
    </div>
  );
}
