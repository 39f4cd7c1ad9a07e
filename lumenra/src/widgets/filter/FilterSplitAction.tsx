import { LumenraStyles } from '../../util/style';
import { FILTER_CONFIRM_TEXT, FILTER_RESET_TEXT } from './FilterAction';
import './FilterSplitAction.css';

/** The "重置" / "确定" row of a list's filter panel, the two halves side by side; it only calls back. */
export function FilterSplitAction({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className="lumenra-filter-split">
      <button type="button" data-testid="filter-reset" style={LumenraStyles.dark(16)} onClick={onReset}>
        {FILTER_RESET_TEXT}
      </button>
      <button type="button" data-testid="filter-confirm" className="lumenra-filter-split-confirm" onClick={onConfirm}>
        {FILTER_CONFIRM_TEXT}
      </button>
    </div>
  );
}
