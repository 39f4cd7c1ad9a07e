/*
 * Lays out its children in a fixed-height flex row with optional border and tap handler. Callers
 * pick an alignment by name, which is translated to flex properties.
 */
import type { ReactNode } from 'react';
import { Palette, css } from 'lumenra_toolkit';
import { EdgeInsets } from './EdgeInsets';

export type Alignment = 'centerLeft' | 'center' | 'centerRight' | 'topLeft';

/**
 * In a flex row `justifyContent` places children horizontally and `alignItems` vertically.
 */
const ALIGN: Record<Alignment, { alignItems: string; justifyContent: string }> = {
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
};

export interface ItemContainerProps {
  height?: number;
  /** ARGB fill. */
  color?: number;
  showBorder?: boolean;
  padding?: EdgeInsets;
  alignment?: Alignment;
  children?: ReactNode;
  onTap?: () => void;
}

/** A row box whose whole area, empty parts too, takes taps. */
export function ItemContainer(props: ItemContainerProps) {
  // A given `padding` replaces the default entirely: `EdgeInsets.only({ top: 4 })` also removes
  // the 16 px at the sides.
  const {
    height = 50,
    color = Palette.white,
    showBorder = false,
    padding = EdgeInsets.symmetric({ horizontal: 16 }),
    alignment = 'centerLeft',
    children,
    onTap,
  } = props;
  // `border-box` keeps padding and border inside `height`, so showing the border does not make the
  // row taller.
  return (
    <div
      className="lumenra-item-container"
      onClick={onTap}
      style={{
        display: 'flex',
        ...ALIGN[alignment],
        height,
        boxSizing: 'border-box',
        background: css(color),
        borderBottom: showBorder ? `0.5px solid ${css(Palette.divider)}` : undefined,
        ...EdgeInsets.padding(padding),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}
