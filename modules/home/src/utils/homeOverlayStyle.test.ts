/*
 * Checks the status bar style for every skin in SKINS, for the default theme colour, and for two
 * colours that miss yellow by alpha alone or by one step of blue.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_THEME_BG_COLOR, type StatusBarStyle } from 'lumenra';
import { SKINS } from '../pages/me_page/themeJson';
import { homeOverlayStyle } from './homeOverlayStyle';

describe('homeOverlayStyle', () => {
  // Skin rows are spread from SKINS, so an added skin is expected to be light without touching
  // this table.
  it.each<[string, StatusBarStyle, number]>([
    ...SKINS.map(({ label, color }): [string, StatusBarStyle, number] => [label, label === '黄色' ? 'dark' : 'light', color]),
    ['the default dark-grey theme', 'light', DEFAULT_THEME_BG_COLOR],
    // Only the opaque yellow is the yellow skin.
    ['yellow at half opacity', 'light', 0x80ffbc00],
    ['a near yellow', 'light', 0xffffbc01],
  ])('%s gives %s content', (_label, style, color) => {
    expect(homeOverlayStyle(color)).toBe(style);
  });
});
