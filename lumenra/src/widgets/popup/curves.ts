import { cubicBezier } from 'lumenra_toolkit';

const fixed2 = (n: number) => n.toFixed(2);

/** A cubic-bézier curve through (0,0) and (1,1), with its CSS form. */
export class Cubic {
  private readonly _f: (t: number) => number;

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    this._f = cubicBezier(a, b, c, d);
  }

  transform(t: number): number {
    return this._f(t);
  }

  /** The same curve run backwards in time (what a reversing animation shows). */
  get flipped(): Cubic {
    return new Cubic(1 - this.c, 1 - this.d, 1 - this.a, 1 - this.b);
  }

  get css(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }

  toString(): string {
    return `Cubic(${fixed2(this.a)}, ${fixed2(this.b)}, ${fixed2(this.c)}, ${fixed2(this.d)})`;
  }
}

/** The decelerating cubic of the bottom sheet. */
export const decelerate = new Cubic(0, 0, 0.2, 1);

/**
 * A curve that starts at `startingPoint`: below it (and at exactly 1) time passes through
 * unchanged; above it the inner curve runs over what is left. A sheet released mid-drag
 * settles with it from where it was let go, without jumping to the curve's start.
 */
export class SuspendedCurve {
  constructor(
    readonly startingPoint: number,
    readonly curve: Cubic = decelerate,
  ) {}

  transform(t: number): number {
    const s = this.startingPoint;
    if (t < s || t === 1) return t;
    return s + (1 - s) * this.curve.transform((t - s) / (1 - s));
  }

  toString(): string {
    return `SuspendedCurve(${this.startingPoint}, ${this.curve})`;
  }
}

/**
 * The CSS easing of a sheet that reverses from fully open under `curve`: at exit time τ the
 * sheet has moved 1 − curve(1 − τ) of the way down. Sampled into a `linear()` easing.
 */
export function reverseEasing(curve: { transform(t: number): number }, samples = 24): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const tau = i / samples;
    points.push((1 - curve.transform(1 - tau)).toFixed(4).replace(/\.?0+$/, ''));
  }
  return `linear(${points.join(', ')})`;
}
