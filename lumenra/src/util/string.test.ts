/*
 * Checks that encoding and decoding undo each other for texts of one to four UTF-8 bytes a
 * character, and that malformed input throws.
 */
import { describe, expect, it } from 'vitest';
import { base64Decode, base64Encode } from './string';

describe('Base64', () => {
  it.each([
    ['', ''],
    ['默认', '6buY6K6k'],
    ['a', 'YQ=='],
    ['简约蓝 Blue', '566A57qm6JOdIEJsdWU='],
    ['😀', '8J+YgA=='],
  ])('%j encodes to %j and back', (text, encoded) => {
    expect(base64Encode(text)).toBe(encoded);
    expect(base64Decode(encoded)).toBe(text);
  });

  it('round-trips a long text', () => {
    // 240,000 bytes (80,000 characters of 3 bytes), so the encoder must join several chunks of
    // 0x8000.
    const text = '深色主题'.repeat(20000);
    expect(base64Decode(base64Encode(text))).toBe(text);
  });

  it.each([
    ['not Base64', '@@@'],
    ['a bad length', 'abcde'],
    ['bytes that are not UTF-8', '/w=='],
    ['a cut-off character', '5Zu='],
  ])('refuses %s', (_what, text) => {
    expect(() => base64Decode(text)).toThrow();
  });
});
