/*
 * Draws one booking as a tappable card and leaves what a tap does to its parent. It keeps no
 * state: texts, status and possible actions are read from the record on each render. A tap on the
 * card goes to onTap, a tap on a button to onAction, both with that same record.
 */
import { memo, type MouseEvent } from 'react';
import { ElectricityLabel, LumenraStyles } from 'lumenra';
import { ACTION_TITLES, type ReserveAction, type ReserveRecord } from '../model/reserveRecord';
import './reserve.css';

/**
 * memo compares these props shallowly. A record mutated in place does not redraw the card, and a
 * callback recreated on each parent render makes the memo useless.
 */
export interface ListReserveItemProps {
  record: ReserveRecord;
  onTap: (record: ReserveRecord) => void;
  onAction: (action: ReserveAction, record: ReserveRecord) => void;
}

/** One booking: address and status, the tenant with the expiry, the expected signing, and the actions its state allows. */
export const ListReserveItem = memo(function ListReserveItem({ record, onTap, onAction }: ListReserveItemProps) {
  // The slots are positional: with null first and 'sign' second, the first place stays blank and
  // the sign button keeps the second.
  const [first, second] = record.actions;
  const button = (action: ReserveAction | null) =>
    action === null ? (
      <span className="reserve-btn-place" />
    ) : (
      <button
        type="button"
        className="reserve-btn"
        data-testid="reserve-action"
        data-action={action}
        onClick={(event: MouseEvent) => {
          // A button's tap is not also the card's.
          event.stopPropagation();
          onAction(action, record);
        }}
      >
        {ACTION_TITLES[action]}
      </button>
    );
  // The click handler sits on the outer div, so taps on the address, status or body bubble up to
  // it; only the buttons stop theirs.
  return (
    <div className="reserve-card" data-testid="reserve-card" onClick={() => onTap(record)}>
      <div className="reserve-card-head">
        <div className="reserve-card-address">
          {record.isElectronic && <ElectricityLabel />}
          <span className="reserve-ellipsis" style={LumenraStyles.darkBold(14)} data-testid="reserve-address">
            {record.address}
          </span>
        </div>
        <span
          data-testid="reserve-status"
          style={record.confirmed ? LumenraStyles.light(14) : LumenraStyles.labelGreen(14)}
        >
          {record.statusStr}
        </span>
      </div>
      <div className="reserve-divider" />
      <div className="reserve-card-body">
        <div className="reserve-card-row">
          <span className="reserve-grow" style={LumenraStyles.dark(14)} data-testid="reserve-name">
            {record.name}
          </span>
          <span style={LumenraStyles.important(14)} data-testid="reserve-expiry">
            {record.failTimeStr}
          </span>
        </div>
        <div style={LumenraStyles.dark(14)} data-testid="reserve-sign-time">
          {record.signTime}
        </div>
      </div>
      <div className="reserve-actions">
        {button(first)}
        {button(second)}
      </div>
    </div>
  );
});
