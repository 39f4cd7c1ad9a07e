import { useEffect, useState } from 'react';
import { KEYBOARD_INSET_EVENT } from 'lumenra';

/** Desktop browsers have no on-screen keyboard: this grey panel stands for one while an inset is set. */
export function SimulatedKeyboard() {
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    const onInset = (event: Event) =>
      setBottom(Math.max(0, Number((event as CustomEvent<{ bottom?: number }>).detail?.bottom) || 0));
    window.addEventListener(KEYBOARD_INSET_EVENT, onInset);
    return () => window.removeEventListener(KEYBOARD_INSET_EVENT, onInset);
  }, []);
  if (bottom === 0) return null;
  return (
    <div className="devhost-keyboard" data-testid="simulated-keyboard" style={{ height: bottom }} aria-hidden="true" />
  );
}
