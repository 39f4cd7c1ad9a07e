/*
 * Draws one work order as a clickable card, with values read straight from the record. A click on
 * the card opens the order, while the phone row takes its own click when there is a number to
 * dial. The current time comes in as a prop, so the footer's age depends on the caller's clock.
 */
import { Icon, LumenraStyles, PRIMARY_COLOR_VAR, type Json } from 'lumenra';
import { relativeTime, statusIsGrey } from '../../model/workOrder';
import './feedbackList.css';

const GREY = 'rgba(25, 30, 35, 0.588)';
const NOBODY_RED = '#f0322d';
const DIVIDER = '#dce1eb';
export const PHONE_GLYPH = 0xe832;

/** One work order of a list: its item and state, address, complainant and when it came in. */
export function ListFeedbackItem({
  record,
  now,
  onOpen,
  onCall,
}: {
  record: Json;
  now: Date;
  onOpen: () => void;
  onCall: (phone: string) => void;
}) {
  // An empty phone switches off three things at once: the row's button role, its click handler and
  // the icon.
  const phone = record.get('applyUserPhone').str;
  // Id 0 means nobody has taken the order; the name field is then shown in red as it stands,
  // without the 跟进 suffix.
  const handled = record.get('trackUserId').int !== 0;
  const handler = record.get('trackUserName').str;
  return (
    <div className="fb-card" data-testid="feedback-card" data-id={record.get('id').str} role="button" onClick={onOpen}>
      <div className="fb-card-head">
        <span className="fb-ellipsis" style={{ ...LumenraStyles.darkBold(15), flex: '1 1 0' }}>
          {record.get('typeName').str}
        </span>
        <span
          data-testid="feedback-card-status"
          style={{ fontSize: 14, flexShrink: 0, color: statusIsGrey(record) ? GREY : `var(${PRIMARY_COLOR_VAR})` }}
        >
          {record.get('statusStr').str}
        </span>
      </div>
      <div className="fb-card-divider" />
      <div className="fb-card-body">
        <div style={LumenraStyles.dark(14)}>{record.get('addressFull').str}</div>
        <div
          className="fb-phone-row"
          data-testid="feedback-card-phone"
          role={phone !== '' ? 'button' : undefined}
          onClick={
            phone !== ''
              ? (event) => {
                  // Without this the click would bubble to the card and open the order as well as
                  // dial.
                  event.stopPropagation();
                  onCall(phone);
                }
              : undefined
          }
        >
          <span className="fb-ellipsis" style={LumenraStyles.dark(14)}>
            {record.get('applyUserName').str}-{phone}
          </span>
          {phone !== '' && <Icon code={PHONE_GLYPH} size={14} color={`var(${PRIMARY_COLOR_VAR})`} />}
        </div>
        <div className="fb-ellipsis" style={{ fontSize: 12, color: GREY }} data-testid="feedback-card-footer">
          {relativeTime(record.get('createTime'), now)}
          <span style={{ color: DIVIDER }}> | </span>
          {handled ? (
            <span>{handler}跟进</span>
          ) : (
            <span style={{ color: NOBODY_RED }} data-testid="feedback-card-nobody">
              {handler}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
