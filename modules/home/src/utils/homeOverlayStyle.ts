import type { StatusBarStyle } from 'lumenra';
import { hexOf } from '../pages/me_page/themeJson';

/** The yellow skin: the one bright primary colour, under which the status bar needs dark content. */
export const YELLOW_SKIN = '#FFFFBC00';

/** The status-bar style over the home's bar in the skin's primary colour (ARGB). */
export function homeOverlayStyle(primary: number): StatusBarStyle {
  return hexOf(primary) === YELLOW_SKIN ? 'dark' : 'light';
}
