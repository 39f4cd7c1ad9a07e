/*
 * Draws one list record as a tappable row. The texts arrive finished in the FlowRow and the tap
 * goes straight to the caller, so the one choice made here is the amount's style: dark for an
 * expense, green otherwise.
 */
import { LumenraStyles } from 'lumenra';
import { FlowIcon } from '../../widgets/FlowIcon';
import type { FlowRow } from './flowRow';
import './flowApproval.css';

/** One record of a tab: picture, title and amount, address, time, and a thin rule. */
export function FlowApprovalRow({ row, onTap }: { row: FlowRow; onTap: () => void }) {
  // The amount has flexShrink 0, so in a narrow row the title gives way and the amount stays
  // whole.
  return (
    <div className="ap-row" data-testid="flow-row" role="button" onClick={onTap}>
      <FlowIcon image={row.icon} />
      <div className="ap-row-text">
        <div className="ap-row-line">
          <span className="ap-ellipsis" style={LumenraStyles.dark(14)} data-testid="flow-row-title">
            {row.title}
          </span>
          <span
            data-testid="flow-row-amount"
            data-expense={String(row.isExpense)}
            style={{ ...(row.isExpense ? LumenraStyles.dark(14) : LumenraStyles.labelGreen(14)), flexShrink: 0 }}
          >
            {row.amountText}
          </span>
        </div>
        <div className="ap-ellipsis" style={LumenraStyles.light(12)} data-testid="flow-row-address">
          {row.address}
        </div>
        <div style={LumenraStyles.light(12)} data-testid="flow-row-time">
          {row.dealTime}
        </div>
      </div>
    </div>
  );
}
