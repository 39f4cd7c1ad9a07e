import type { CSSProperties } from 'react';
import { DropDownArrow } from './DropDownArrow';
import { FilterTabBox } from './FilterTabBox';

/** A filter tab: the one-line label and the arrow centred in the tab's box. */
export function FilterTabLabel(props: { text: string; style: CSSProperties; maxWidth: number; isActive: boolean }) {
  const { text, style, maxWidth, isActive } = props;
  return (
    <FilterTabBox>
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
    </FilterTabBox>
  );
}
