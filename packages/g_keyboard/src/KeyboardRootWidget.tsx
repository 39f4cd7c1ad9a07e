import { useLayoutEffect, type ReactNode } from 'react';
import { useUiContext } from 'lumenra_toolkit';
import { CoolKeyboard } from './CoolKeyboard';
import { KeyboardMediaQuery } from './KeyboardMediaQuery';

/** The root of a page whose fields use our keyboards: they open in this page's overlay. */
export function KeyboardRootWidget({ children }: { children?: ReactNode }) {
  const ui = useUiContext();
  useLayoutEffect(() => {
    CoolKeyboard.init(ui);
    return () => CoolKeyboard.release(ui);
  }, [ui]);
  return <KeyboardMediaQuery>{children}</KeyboardMediaQuery>;
}
