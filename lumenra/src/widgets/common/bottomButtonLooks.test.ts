import { describe, expect, it } from 'vitest';
import { bottomButtonLooks } from './bottomButtonLooks';

// f: fill (P primary, W white), l: label (w white, p primary, d dark), |: a divider follows
const sketch = (n: number) =>
  bottomButtonLooks(n)
    .map((b) => (b.fill === 'primary' ? 'P' : 'W') + b.label[0] + (b.dividerAfter ? '|' : ''))
    .join(' ');

describe('bottomButtonLooks', () => {
  it.each([
    [1, 'Pw'],
    [2, 'Wp Pw'],
    [3, 'Wd| Wp Pw'],
    [4, 'Wd| Wd| Wp Pw'],
    [5, 'Wd| Wd| Wd| Wp Pw'],
  ])('draws %i buttons as %s', (n, looks) => {
    expect(sketch(n)).toBe(looks);
  });
});
