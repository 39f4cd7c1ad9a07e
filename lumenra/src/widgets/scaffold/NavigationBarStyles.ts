import type { CSSProperties } from 'react';
import { Palette } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';

/** Shared values of every navigation bar. */
export const NavigationBarStyles = {
  /** White (ARGB). */
  backgroundColor: Palette.white as number,
  /** `LumenraStyles.darkBold(17.5)`. */
  titleStyle: LumenraStyles.darkBold(17.5),
  /** No sides: the bar draws no bottom line. */
  border: { borderBottom: 'none' } as CSSProperties,
};
