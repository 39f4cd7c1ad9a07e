/*
 * Draws a single-choice list and hands the tapped row's index to `onSelect`. It keeps no state, so
 * the highlight moves only when the caller renders it again with another `selectedIndex`.
 */
import { LumenraStyles } from '../../util/style';
import type { FilterMapEntry } from './FilterMapEntry';
import './FilterOptionList.css';

export const FILTER_OPTION_ROW_HEIGHT = 50;

/** The panel of a single-choice filter: rows 50 high, at most `showMaxCount` visible, the rest scroll. */
export function FilterOptionList(props: {
  options: readonly FilterMapEntry[];
  selectedIndex: number;
  showMaxCount: number;
  onSelect: (index: number) => void;
}) {
  const { options, selectedIndex, showMaxCount, onSelect } = props;
  // A short list shrinks to its rows: with a `showMaxCount` of 8, 3 options give 150, 12 options
  // give 400, and an empty list gives 0.
  const height = FILTER_OPTION_ROW_HEIGHT * Math.min(showMaxCount, options.length);
  return (
    <div className="lumenra-filter-options" data-testid="filter-options" style={{ height }}>
      {options.map((option, i) => (
        <div
          key={i}
          className="lumenra-filter-option"
          data-selected={i === selectedIndex ? 'true' : 'false'}
          style={i === selectedIndex ? { ...LumenraStyles.primary(14), fontWeight: 600 } : LumenraStyles.dark(14)}
          onClick={() => onSelect(i)}
        >
          {option.title}
        </div>
      ))}
    </div>
  );
}
