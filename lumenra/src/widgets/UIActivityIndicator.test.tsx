/*
 * Checks the spinner's drawing by reading the attributes of its SVG ticks, then how its props and
 * their defaults reach the outer element. The turn itself is not tested here, just the attribute
 * that the stylesheet reads.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UIActivityIndicator } from './UIActivityIndicator';

/** The drawn ticks as [alpha of 255, rotation, x, width, y, height, fill]. */
function ticks(element: ReturnType<typeof render>['container']) {
  return [...element.querySelectorAll('rect')].map((tick) => ({
    alpha: Math.round(Number(tick.getAttribute('fill-opacity')) * 255),
    rotate: tick.getAttribute('transform'),
    box: ['x', 'width', 'y', 'height'].map((name) => Number(tick.getAttribute(name))),
    fill: tick.getAttribute('fill'),
  }));
}

describe('UIActivityIndicator', () => {
  it('draws twelve ticks from the left of the centre, turning against the clock and fading', () => {
    const { container } = render(<UIActivityIndicator animating={false} radius={10} color={0xff58516a} />);
    const drawn = ticks(container);
    expect(drawn.map((t) => t.alpha)).toEqual([147, 131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47]);
    expect(drawn.map((t) => t.rotate)).toEqual(Array.from({ length: 12 }, (_, i) => `rotate(${-30 * i})`));
    // With radius 10 the tick starts at the left edge (-10), is half the radius long (5) and 2
    // high, centred on the axis from -1 to 1.
    expect(drawn[0].box).toEqual([-10, 5, -1, 2]);
    expect(new Set(drawn.map((t) => t.fill))).toEqual(new Set(['rgba(88, 81, 106, 1)']));
  });

  it.each([
    [{}, 20, 'rgba(153, 153, 153, 1)', 'true'],
    [{ radius: 15, color: '#fff', animating: true }, 30, '#fff', 'true'],
    [{ animating: false }, 20, 'rgba(153, 153, 153, 1)', 'false'],
  ])('with %j is %i square, filled %s, turning %s', (props, size, fill, animating) => {
    const { container } = render(<UIActivityIndicator {...props} />);
    const spinner = container.querySelector<HTMLElement>('.lumenra-activity')!;
    expect([spinner.style.width, spinner.style.height]).toEqual([`${size}px`, `${size}px`]);
    expect(ticks(container)[0].fill).toBe(fill);
    // The tick is half the radius long, thus a quarter of the square: 5 for 20, 7.5 for 30.
    expect(ticks(container)[0].box[1]).toBe(size / 4);
    // The stylesheet pauses the turn of an indicator that is not animating.
    expect(spinner.dataset.animating).toBe(animating);
    expect(spinner.getAttribute('role')).toBe('progressbar');
  });
});
