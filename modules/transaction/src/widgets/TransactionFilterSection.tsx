import { Icon, LumenraStyles } from 'lumenra';

const ARROW_DOWN = 0xe787;

/** The pinned band over the rows: the period pill (a tap opens the date filter) and the totals. */
export function TransactionFilterSection(props: { title: string; income: string; expenditure: string; onTap: () => void }) {
  return (
    <div className="tx-section" data-testid="transaction-section">
      <button type="button" className="tx-date-pill" data-testid="date-pill" onClick={props.onTap}>
        <span style={LumenraStyles.dark(13)}>{props.title}</span>
        <Icon code={ARROW_DOWN} size={12} color="#191e23" />
      </button>
      <div className="tx-totals">
        <div data-testid="income" style={LumenraStyles.light(13)}>
          {props.income}
        </div>
        <div data-testid="expenditure" style={LumenraStyles.light(13)}>
          {props.expenditure}
        </div>
      </div>
    </div>
  );
}
