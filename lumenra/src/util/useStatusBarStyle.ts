import { useEffect } from 'react';
import type { StatusBarStyle } from '../host/protocol';
import { useLumenra } from '../LumenraContext';

/**
 * Keeps the page's status bar in `style`: set after the first frame and again whenever `style`
 * changes; `null` leaves the bar as it is.
 */
export function useStatusBarStyle(style: StatusBarStyle | null): void {
  const lumenra = useLumenra();
  useEffect(() => {
    if (style !== null) lumenra.setStatusBarStyle(style);
  }, [lumenra, style]);
}
