/*
 * Follows the shared keyboard height and passes the inherited metrics on with only the bottom
 * inset replaced. A height of null hands them on untouched.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScreenMetricsContext, useScreenMetrics } from 'lumenra_toolkit';
import { CoolKeyboard } from './CoolKeyboard';
import { KEYBOARD_HEIGHT_DELAY_MS } from './KeyboardPageState';

/** Gives `children` screen metrics whose bottom inset is our keyboard's height while it shows. */
export function KeyboardMediaQuery({ children }: { children?: ReactNode }) {
  const inherited = useScreenMetrics();
  const notifier = CoolKeyboard.keyboardHeightNotifier;
  const [height, setHeight] = useState(notifier.value);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const listener = () => {
      // Waits as long as the sliding page does before it changes height. The notifier is read when
      // the timer fires, so a hide and reopen within the delay both end on the latest height.
      const timer = setTimeout(() => {
        timers.delete(timer);
        setHeight(notifier.value);
      }, KEYBOARD_HEIGHT_DELAY_MS);
      timers.add(timer);
    };
    notifier.addListener(listener);
    // Pending timers go too, or one could still set state after the unmount.
    return () => {
      notifier.removeListener(listener);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [notifier]);
  const metrics = useMemo(
    () => (height === null ? inherited : { ...inherited, viewInsets: { ...inherited.viewInsets, bottom: height } }),
    [inherited, height],
  );
  return <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>;
}
