import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tickAlphas, tickPosition } from './activityTicks';
import { UIActivityIndicator } from './UIActivityIndicator';

describe('UIActivityIndicator', () => {
  it.each([
    [0, 0],
    [0.0833, 0],
    [0.0834, 1],
    [0.999, 11],
  ])('stands at position %d → %i', (value, position) => {
    expect(tickPosition(value)).toBe(position);
  });

  it.each([
    [0, [147, 131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47]],
    [1, [131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47, 147]],
    [11, [47, 147, 131, 114, 97, 81, 64, 47, 47, 47, 47, 47]],
  ])('gives the ticks at position %i the alphas %j', (position, alphas) => {
    expect(tickAlphas(position)).toEqual(alphas);
  });

  it('shows twelve still ticks with the brightest at the left of the centre when not animating', () => {
    const { container } = render(<UIActivityIndicator animating={false} radius={10} color={0xff58516a} />);
    const ticks = [...container.querySelectorAll('rect')];
    expect(ticks).toHaveLength(12);
    const first = ticks[0];
    expect([
      first.getAttribute('x'),
      first.getAttribute('width'),
      first.getAttribute('y'),
      first.getAttribute('height'),
    ]).toEqual(['-10', '5', '-1', '2']);
    expect(Number(first.getAttribute('fill-opacity'))).toBeCloseTo(147 / 255);
    expect(ticks[1].getAttribute('transform')).toBe('rotate(-30)');
    expect(container.querySelector('.lumenra-activity')!.getAttribute('data-animating')).toBe('false');
  });
});
