/*
 * Renders a fixed-height row with a title, an optional tag and a value pushed to the right edge by
 * a growing spacer. isEmpty switches three things together: the text on the right, the arrow and
 * the tap.
 */
import { Icon, LumenraFont, LumenraStyles } from 'lumenra';
import './listItem.css';

export interface ListMeterItemProps {
  title: string;
  value: string;
  onTap?: () => void;
  showTag?: boolean;
  tag?: string;
  isEmpty?: boolean;
  emptyText?: string;
}

/** A row of the delivery tab; an empty row shows its empty text and takes no taps. */
export function ListMeterItem({
  title,
  value,
  onTap,
  showTag = false,
  tag = '',
  isEmpty = false,
  emptyText = '',
}: ListMeterItemProps) {
  return (
    <div
      className="cd-row"
      role="button"
      data-testid="meter-row"
      data-title={title}
      data-empty={String(isEmpty)}
      style={{ padding: '0 16px', height: 54 }}
      onClick={() => {
        // The click handler stays attached in both states, so this test is what keeps an empty row
        // from running onTap.
        if (!isEmpty) onTap?.();
      }}
    >
      <span style={LumenraStyles.dark(14)}>{title}</span>
      {showTag && (
        <span className="cd-meter-tag" style={LumenraStyles.important(12)}>
          {tag}
        </span>
      )}
      <span style={{ flex: 1 }} />
      <span style={LumenraStyles.light(14)}>{isEmpty ? emptyText : value}</span>
      {!isEmpty && <Icon code={LumenraFont.arrowRight} size={12} color="#DCE1EB" style={{ marginLeft: 4 }} />}
    </div>
  );
}
