import type { CSSProperties } from 'react';
import { DropDownArrow } from './DropDownArrow';

/** A filter tab: a white box, 8 in from each side, with the one-line label and the arrow centred. */
export function FilterTabLabel(props: { text: string; style: CSSProperties; maxWidth: number; isActive: boolean }) {
  const { text, style, maxWidth, isActive } = props;
  return (
    <div
      style={{
        background: '#fff',
        padding: '0 8px',
        height: '100%',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        data-testid="filter-tab-label"
        style={{
          ...style,
          maxWidth: Math.max(0, maxWidth),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
      <DropDownArrow up={isActive} />
    </div>
  );
}
