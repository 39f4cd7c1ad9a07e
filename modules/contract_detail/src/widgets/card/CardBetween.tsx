import { Fragment, useState, type ReactNode } from 'react';
import { Icon, LumenraFont, LumenraStyles, MORE_TEXT, PRIMARY_COLOR_VAR } from 'lumenra';
import { cardTitle } from './card';
import './card.css';

const FOLD_ABOVE = 3;
const FOLDED_ROWS = 2;

/**
 * A card of name/value rows. With more than 3 rows it first shows 2 and "更多"; once unfolded
 * it never folds again, whatever rows it is given later.
 */
export function CardBetween(props: {
  items: readonly ReactNode[];
  title: string;
  editTitle?: string;
  onTap?: () => void;
}) {
  const { items, title, editTitle, onTap } = props;
  const [collapsed, setCollapsed] = useState(() => items.length > FOLD_ABOVE);
  const shown = collapsed ? items.slice(0, FOLDED_ROWS) : items;
  return (
    <div className="cd-card-between" data-testid="card-between" data-title={title}>
      {cardTitle(title, { action: editTitle, onTap })}
      {shown.map((item, i) => (
        <Fragment key={i}>
          {item}
          {i < shown.length - 1 && <div style={{ height: 7 }} />}
        </Fragment>
      ))}
      {collapsed && (
        <div className="cd-card-more" role="button" data-testid="card-more" onClick={() => setCollapsed(false)}>
          <span style={LumenraStyles.primary(14)}>{MORE_TEXT}</span>
          <Icon code={LumenraFont.foldOpen} size={12} color={`var(${PRIMARY_COLOR_VAR})`} />
        </div>
      )}
    </div>
  );
}
