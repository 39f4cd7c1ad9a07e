import type { CSSProperties } from 'react';
import { Palette, css } from 'lumenra_toolkit';
import { Icon } from '../icon/Icon';

/** The arrow at the end of a tappable row. */
export function RowArrow({ gap }: { gap: number }) {
  return <Icon code={0xe82f} size={12} color={css(Palette.divider)} style={{ marginLeft: gap }} />;
}

export const DIVIDER = `0.5px solid ${css(Palette.divider)}`;

/** Text kept at its own size whatever the system's font size setting. */
export const FIXED_SCALE: CSSProperties = { WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' } as CSSProperties;

export const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
