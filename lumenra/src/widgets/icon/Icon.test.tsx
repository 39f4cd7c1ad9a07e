import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';

/** Every code point of the framework's icon font that a page of the system draws. */
const USED = [
  0xe625, 0xe64f, 0xe6b5, 0xe787, 0xe794, 0xe7a1, 0xe7a2, 0xe7e4, 0xe7e6, 0xe807, 0xe818, 0xe81d, 0xe823, 0xe824, 0xe825,
  0xe82a, 0xe82b, 0xe82f, 0xe830, 0xe832, 0xe833, 0xe834, 0xe83d, 0xe83e, 0xe852, 0xe853, 0xe86e, 0xe86f, 0xe870, 0xe871,
  0xe872, 0xe875, 0xe876, 0xe879, 0xe87a, 0xe890, 0xe891, 0xe897, 0xe899, 0xe8c2, 0xe8c4, 0xe8c5, 0xe8c7, 0xe8c8, 0xe8d7,
  0xe8da, 0xeb6d, 0xeb6e,
];

const drawing = (code: number) => render(<Icon code={code} />).container.querySelector('svg')!.innerHTML;

describe('Icon', () => {
  it('has a drawing for every code point the pages use, none of them the missing-glyph circle', () => {
    const missing = drawing(0xe000);
    expect(USED.filter((code) => drawing(code) === missing).map((code) => code.toString(16))).toEqual([]);
  });

  // A white mark would hide the coloured card or bar the icon sits on; a font glyph shows it.
  it.each([0xe7a1, 0xe825, 0xe82a, 0xe82b, 0xe8da])('cuts the mark of disc glyph %s out of the disc', (code) => {
    const html = drawing(code);
    expect(html).not.toMatch(/#fff/i);
    expect(html).toContain('fill-rule="evenodd"');
  });

  it('names its code point in upper-case hex and takes size and colour', () => {
    const svg = render(<Icon code={0xe8da} size={20} color="#3d4ffe" />).container.querySelector('svg')!;
    expect([svg.dataset.glyph, svg.getAttribute('width'), svg.style.color]).toEqual(['E8DA', '20', 'rgb(61, 79, 254)']);
  });
});
