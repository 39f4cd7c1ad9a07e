/*
 * Renders one record of the cash-flow list from its raw JSON. The texts and the icon choice come
 * from the recordTexts helpers, so this component only arranges and styles them. The whole row is
 * the tap target and hands the same record object back to its parent.
 */
import { memo } from 'react';
import { IntDate, Json, LumenraStyles } from 'lumenra';
import { amountText, rowIcon, rowTime, rowTitle } from '../model/recordTexts';
import { TransactionImages } from './TransactionImages';

/**
 * Each file name must equal a key of the picture table in TransactionImages, which is looked up by
 * plain string: a misspelt name compiles and shows the grey fallback circle.
 */
const ICON_FILE = { tally: 'icon_flow_tally.png', instrument: 'icon_flow_instrument.png', rent: 'icon_flow_rent.png' } as const;

/** One cash-flow record: icon, title and amount, address, time; a tap opens its detail. */
export const TransactionListItem = memo(function TransactionListItem({
  json,
  showLine,
  onTap,
}: {
  json: Json;
  showLine: boolean;
  /**
   * The memo compares props shallowly, so a parent that passes a new function on each render makes
   * the row render again even when its record is unchanged.
   */
  onTap: (record: Json) => void;
}) {
  const amount = amountText(json.get('amount').num);
  // Status 5 strikes through the amount only; the title, address and time keep their look.
  const struck = json.get('status').int === 5;
  return (
    <div className="tx-row" data-testid="transaction-row" data-bill-id={json.get('billId').int} onClick={() => onTap(json)}>
      {TransactionImages.lumenra(ICON_FILE[rowIcon(json)])}
      <div className="tx-row-text">
        <div className="tx-row-line">
          <span className="tx-ellipsis tx-row-title" data-testid="row-title" style={LumenraStyles.dark(15)}>
            {rowTitle(json)}
          </span>
          <span
            data-testid="row-amount"
            data-income={amount.income ? 'true' : 'false'}
            data-struck={struck ? 'true' : 'false'}
            style={{
              ...(amount.income ? LumenraStyles.labelGreen(16) : LumenraStyles.dark(16)),
              textDecoration: struck ? 'line-through' : undefined,
              flexShrink: 0,
            }}
          >
            {amount.text}
          </span>
        </div>
        <div className="tx-ellipsis" style={LumenraStyles.light(13)}>
          {json.get('addressFull').str}
        </div>
        <div className="tx-ellipsis" data-testid="row-time" style={LumenraStyles.light(13)}>
          {rowTime(IntDate.toDateTime(json.get('payDate').int))}
        </div>
        {showLine && <div className="tx-row-divider" />}
      </div>
    </div>
  );
});
