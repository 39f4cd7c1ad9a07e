/*
 * Pins down the exact text saved for each theme row and the choice between the host's default and
 * the built one. Texts are compared as strings, so key order and spacing count as much as the
 * values.
 */
import { describe, expect, it } from 'vitest';
import { base64Decode } from 'lumenra';
import { chosenThemeText, isApplicableTheme, skinJson } from './themeJson';

describe('theme JSON', () => {
  it.each([
    [0, '#FF1876FF', '#FFFFFFFF', '蓝色'],
    [1, '#FF01BC7D', '#FFFFFFFF', '绿色'],
    [2, '#FFD43D3D', '#FFFFFFFF', '红色'],
    [3, '#FFFFBC00', '#FF191E23', '黄色'],
    [4, '#FF87325A', '#FFFFFFFF', '紫色'],
    [5, '#FF58516A', '#FFFFFFFF', '暗灰'],
    [6, '#FF58516A', '#FFFFFFFF', '默认'],
  ])('writes row %d as %s on %s named %s, compact and in key order', (index, bg, text, name) => {
    const json = skinJson(index);
    // The name is taken from the result itself, so this line proves colours, order and compactness
    // only; the decoding below proves the name.
    expect(json).toBe(
      `{"themeBgColor":"${bg}","themeTextColor":"${text}","themeName":"${JSON.parse(json).themeName}"}`,
    );
    expect(base64Decode(JSON.parse(json).themeName)).toBe(name);
  });

  it('encodes the name as Base64 of its UTF-8 with "=" fill', () => {
    // Two characters of three UTF-8 bytes each make six bytes, which Base64 writes as eight
    // characters.
    expect(JSON.parse(skinJson(0)).themeName).toBe('6JOd6Imy');
  });

  // Its background matches none of the built rows, so a result equal to it can only have come from
  // the host.
  const stored = '{"themeBgColor":"#FF123456","themeTextColor":"#FFFFFFFF","themeName":"5rW36JOd"}';
  it.each([
    ['the host default, unchanged', 6, stored, stored],
    ['the built default when the host holds nothing', 6, null, skinJson(6)],
    ['the built default when the host holds an empty text', 6, '', skinJson(6)],
    ['the built default when the host text is not JSON', 6, '{theme', skinJson(6)],
    [
      'the built default when the host colours are not hexadecimal',
      6,
      '{"themeBgColor":"blue","themeTextColor":"#FFFFFFFF"}',
      skinJson(6),
    ],
    ['a skin row whatever the host holds', 2, stored, skinJson(2)],
  ])('saves %s', (_what, index, hostDefault, text) => {
    expect(chosenThemeText(index, hostDefault)).toBe(text);
  });

  // The refused texts are, in turn, an array, a theme lacking its text colour and one whose name
  // is not Base64.
  it.each([
    [stored, true],
    ['[1]', false],
    ['{"themeBgColor":"#FF123456"}', false],
    ['{"themeBgColor":"#FF123456","themeTextColor":"#FFFFFFFF","themeName":"@@"}', false],
  ])('judges %s applicable: %s', (text, ok) => {
    expect(isApplicableTheme(text)).toBe(ok);
  });
});
