import type { ReactNode } from 'react';
import { LumenraStyles } from 'lumenra';
import './card.css';

/** One line with the name (or a view in its place) at the left and the value at the right. */
export function TextItemBetween({
  name,
  value,
  leading,
}: {
  name?: string;
  value?: string | null;
  leading?: ReactNode;
}) {
  return (
    <div className="cd-item-between" data-testid="item-between">
      <div style={{ minWidth: 0 }}>{leading ?? <span style={LumenraStyles.dark(14)}>{name}</span>}</div>
      <span className="cd-item-between-value" style={LumenraStyles.light(14)}>
        {value ?? ''}
      </span>
    </div>
  );
}
