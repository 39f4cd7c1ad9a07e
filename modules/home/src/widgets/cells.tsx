/*
 * Supplies the small building blocks of count and statistics rows: a tappable count, a filler
 * cell, a statistics row and a dotted rule. They hold no state: highlighting, expansion and the
 * dot all come from props, and a tap is only passed up. Colours that follow the skin use the CSS
 * variable, the rest are fixed.
 */
import { Icon, LumenraStyles, PRIMARY_COLOR_VAR } from 'lumenra';
import { capCount } from '../pages/home/homeRules';
import './controls.css';

/**
 * A var() reference rather than a colour value, so the browser resolves it and a new skin needs no
 * change here.
 */
const PRIMARY = `var(${PRIMARY_COLOR_VAR})`;
const MUTED = 'rgba(25, 30, 35, 0.588)';

export interface SingleRemindingProps {
  title: string;
  countText: string;
  onTap: () => void;
  /**
   * Affects the count box only; the title's colour depends on `expanded`.
   */
  highlighted?: boolean;
  showArrow?: boolean;
  /**
   * Colours the title even when showArrow is false; with the arrow shown it also picks the glyph
   * and its colour.
   */
  expanded?: boolean;
  showDot?: boolean;
}

/** A count in a rounded box over its title; a count of four characters or more reads "999". */
export function SingleReminding(props: SingleRemindingProps) {
  const { title, countText, onTap, highlighted = false, showArrow = false, expanded = false, showDot = false } = props;
  // The handler sits on the outer element, so a tap on the count, the title or the arrow counts
  // alike.
  return (
    <div className="home-remind" role="button" data-testid="remind-cell" data-title={title} onClick={onTap}>
      <div
        className="home-remind-box"
        style={{
          background: highlighted ? PRIMARY : 'rgba(246, 246, 246, 1)',
          color: highlighted ? '#fff' : 'rgba(90, 95, 110, 1)',
        }}
      >
        <span data-testid="remind-count">{capCount(countText)}</span>
        {showDot && <span className="home-remind-dot" data-testid="remind-dot" />}
      </div>
      <div className="home-remind-title" style={{ color: expanded ? PRIMARY : MUTED }}>
        <span data-testid="remind-title">{title}</span>
        {showArrow && (
          <span style={{ marginLeft: 2, marginBottom: 2, display: 'inline-flex' }} data-testid="remind-arrow">
            <Icon code={expanded ? 0xe8c7 : 0xe8c2} size={5} color={expanded ? PRIMARY : MUTED} />
          </span>
        )}
      </div>
    </div>
  );
}

/** An empty cell that keeps a row's five equal columns. */
export function EmptyCell() {
  return <div className="home-remind" style={{ cursor: 'default' }} data-testid="empty-cell" />;
}

/** A row of statistics: the name in an 80-wide cell, then three value-over-label columns. */
export function SingleStatisticsItem(props: {
  name: string;
  /**
   * Labels serve as React keys, so they must differ within one row. One column is drawn per pair;
   * nothing here enforces three.
   */
  pairs: ReadonlyArray<readonly [label: string, value: string]>;
}) {
  return (
    <div className="home-stat" data-testid="stat-row">
      <div style={{ width: 10 }} />
      <div style={{ width: 80, ...LumenraStyles.dark(14) }} data-testid="stat-name">
        {props.name}
      </div>
      {props.pairs.map(([label, value]) => (
        <div key={label} className="home-stat-cell" data-testid="stat-cell">
          <span style={LumenraStyles.darkBold(14)} data-testid="stat-value">
            {value}
          </span>
          <span style={LumenraStyles.light(12)} data-testid="stat-label">
            {label}
          </span>
        </div>
      ))}
    </div>
  );
}

/** Forty dashes spread over the width, whatever it is. */
export function DottedLine() {
  // Index keys are enough because the dashes are identical and their number never changes.
  return (
    <div className="home-dotted" data-testid="dotted-line">
      {Array.from({ length: 40 }, (_, i) => (
        <span key={i} />
      ))}
    </div>
  );
}
