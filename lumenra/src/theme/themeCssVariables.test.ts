/*
 * Checks that the two skin colours become CSS custom properties, both as a plain map and when set
 * on an element.
 */
import { expect, it } from 'vitest';
import { applyThemeCssVariables, themeCssVariables } from './themeCssVariables';

const skin = { themeBgColor: 0xff1876ff, themeTextColor: 0xffffffff };

it('writes the skin as CSS custom properties', () => {
  // 0xff1876ff splits into alpha ff, red 18, green 76 and blue ff, which gives 24, 118, 255 and an
  // opacity of 1.
  expect(themeCssVariables(skin)).toEqual({
    '--lumenra-primary': 'rgba(24, 118, 255, 1)',
    '--lumenra-on-primary': 'rgba(255, 255, 255, 1)',
  });
  const root = document.createElement('div');
  applyThemeCssVariables(root, skin);
  expect(root.style.getPropertyValue('--lumenra-primary')).toBe('rgba(24, 118, 255, 1)');
});
