/*
 * Pins the cache file names to fixed digests, since a changed name would leave files already
 * stored under the old one unread.
 */
import { describe, expect, it } from 'vitest';
import { keyToMd5 } from './keyToMd5';

describe('keyToMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['https://img.example.com/合同/扫描件.png', '3abc95251d623474e0ff84e2d641bf4c'],
    ['https://img.example.com/a.png?imageView2/1/w/240/h/240/format/png/q/75', '9e1ecfdafc3e67f09906172f8418733d'],
  ])('names %j by the MD5 of its UTF-8 bytes', (text, name) => {
    expect(keyToMd5(text)).toBe(name);
  });
});
