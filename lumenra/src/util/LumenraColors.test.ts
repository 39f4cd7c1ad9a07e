/*
 * Checks that the primary colour is read from the theme manager at each call, so a skin change
 * shows at the next read.
 */
import { afterEach, expect, it } from 'vitest';
import { ThemeManager } from '../theme/ThemeManager';
import { Json } from './json';
import { LumenraColors } from './LumenraColors';

afterEach(() => ThemeManager.resetForTests());

it('LumenraColors.primary follows the skin', () => {
  expect(LumenraColors.primary()).toBe(0xff58516a);
  ThemeManager.getInstance().updateTheme(Json.wrap({ themeBgColor: '#FF1876FF', themeTextColor: '#FFFFFFFF' }));
  expect(LumenraColors.primary()).toBe(0xff1876ff);
});
