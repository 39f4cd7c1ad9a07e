/*
 * Renders ThemeProvider around a probe and reads the CSS variables back from the shell's inline
 * style, before and after the shared manager takes a new theme.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Json, ThemeManager } from 'lumenra';
import { ThemeProvider } from './ThemeProvider';

afterEach(() => ThemeManager.resetForTests());

const shell = () => screen.getByTestId('probe').closest('.lumenra-root') as HTMLElement;
const colours = () => [
  shell().style.getPropertyValue('--lumenra-primary'),
  shell().style.getPropertyValue('--lumenra-on-primary'),
];

describe('the themed shell', () => {
  it('carries the default skin, then follows a new one: main colour and the text drawn on it', () => {
    render(
      <ThemeProvider>
        <span data-testid="probe" />
      </ThemeProvider>,
    );
    expect(colours()).toEqual(['rgba(88, 81, 106, 1)', 'rgba(255, 255, 255, 1)']);
    // The colours put alpha first: in #FF1876FF the leading FF is opacity 1, then 18, 76, FF give
    // 24, 118, 255.
    act(() =>
      ThemeManager.getInstance().updateTheme(Json.wrap({ themeBgColor: '#FF1876FF', themeTextColor: '#FF191E23' })),
    );
    expect(colours()).toEqual(['rgba(24, 118, 255, 1)', 'rgba(25, 30, 35, 1)']);
    expect(shell().dataset.themeName).toBe('默认');
  });
});
