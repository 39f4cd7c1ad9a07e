import type { CSSProperties, ReactNode } from 'react';
import { Palette, css } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { Icon } from '../icon/Icon';

/** The arrow at the end of a tappable row. */
export function RowArrow({ gap }: { gap: number }) {
  return <Icon code={0xe82f} size={12} color={css(Palette.divider)} style={{ marginLeft: gap }} />;
}

export const DIVIDER = `0.5px solid ${css(Palette.divider)}`;

/** Text kept at its own size whatever the system's font size setting. */
export const FIXED_SCALE: CSSProperties = { WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' } as CSSProperties;

export const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The line of a row: its content centred across, the divider under it while `showBorder`. */
export function RowLine({
  height,
  showBorder,
  children,
}: {
  height: number;
  showBorder: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height,
        boxSizing: 'border-box',
        borderBottom: showBorder ? DIVIDER : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** A row's title at its own width, with the red mark of a required field after it. */
export function RowTitle({
  title,
  style,
  asRequired = false,
}: {
  title: string;
  style: CSSProperties;
  asRequired?: boolean;
}) {
  return (
    <>
      <span data-title="" style={{ flexShrink: 0, ...style }}>
        {title}
      </span>
      {asRequired && <span style={{ flexShrink: 0, ...LumenraStyles.important(15) }}>*</span>}
    </>
  );
}

/** A row's value: it takes the rest of the line, right-aligned, and is cut where it overflows. */
export function RowValue({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <span data-value="" style={{ flex: '1 1 0', minWidth: 0, textAlign: 'right', overflow: 'hidden', ...style }}>
      {children}
    </span>
  );
}
