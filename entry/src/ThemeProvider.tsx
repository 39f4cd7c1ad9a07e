import { createContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { css, ThemeManager, useListenable } from 'lumenra';

export const ThemeContext = createContext<ThemeManager | null>(null);

/**
 * Hands the one theme manager to the tree and writes its colours as CSS variables on the shell,
 * so the primary colour follows the skin without redrawing every page.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const theme = useListenable(ThemeManager.getInstance());
  const shell = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    shell.current?.style.setProperty('--lumenra-primary', css(theme.themeBgColor));
    shell.current?.style.setProperty('--lumenra-theme-text', css(theme.themeTextColor));
  });
  return (
    <ThemeContext.Provider value={theme}>
      <div ref={shell} className="lumenra-root" lang="zh-CN" data-theme-name={theme.themeName}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
