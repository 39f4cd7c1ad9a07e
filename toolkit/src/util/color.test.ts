/*
 * Pins down how colours pass between hexadecimal text, ARGB numbers and CSS strings, using tables
 * of inputs and exact results. Alpha comes first in the text and the number but last in CSS.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, css } from './color';

describe('HexColor.fromHex', () => {
  it.each([
    ['#58516A', 0xff58516a],
    ['58516A', 0xff58516a],
    ['#8058516A', 0x8058516a],
    ['8058516A', 0x8058516a],
    ['#FFFFBC00', 0xffffbc00],
    ['#ff1876ff', 0xff1876ff],
    ['58#516A', 0xff58516a], // the first "#" goes wherever it stands
    ['1FF58516A', 0xff58516a], // only the low 32 bits count
  ])('reads %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  // A lone "#" leaves no digits, and the pattern wants at least one. "#-8516A" has seven
  // characters, so it becomes "ff-8516A" and fails on the minus; "##58516A" loses just one "#".
  it.each(['', '#', 'red', '#58516G', '58516A ', '0x58516A', '#-8516A', '##58516A'])('refuses %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(SyntaxError);
  });
});

describe('HexColor.toHex', () => {
  it.each([
    [0xff1876ff, '#ff1876ff'],
    [0x0000000a, '#0000000a'],
    [0x8058516a, '#8058516a'],
  ])('writes %s as %s', (argb, text) => {
    expect(HexColor.toHex(argb)).toBe(text);
  });

  it('leaves out the "#" when told', () => {
    expect(HexColor.toHex(0xff1876ff, { leadingHashSign: false })).toBe('ff1876ff');
  });

  it('round-trips through fromHex', () => {
    expect(HexColor.fromHex(HexColor.toHex(0x96191e23))).toBe(0x96191e23);
  });
});

describe('css', () => {
  // Alpha is rounded to three decimals: 0x96 is 150, and 150 / 255 = 0.5882… gives 0.588.
  it.each([
    [0xff191e23, 'rgba(25, 30, 35, 1)'],
    [0x96191e23, 'rgba(25, 30, 35, 0.588)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %s as %s', (argb, text) => {
    expect(css(argb)).toBe(text);
  });
});
