import { createContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { applyThemeCssVariables, ThemeManager, useListenable } from 'lumenra';

export const ThemeContext = createContext<ThemeManager | null>(null);

/**
 * Hands the one theme manager to the tree and writes its colours as CSS variables on the shell,
 * so the primary colour, and the colour of text drawn on it, follow the skin without redrawing
 * every page.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const theme = useListenable(ThemeManager.getInstance());
  const shell = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (shell.current) applyThemeCssVariables(shell.current, theme);
  });
  return (
    <ThemeContext.Provider value={theme}>
      <div ref={shell} className="lumenra-root" lang="zh-CN" data-theme-name={theme.themeName}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
