/** Finger travel is halved while it pulls a header or footer. */
export const PULL_RESISTANCE = 0.5;
/** Travel before a drag counts as a pull (or as a scroll). */
const SLOP = 4;

export type PullKind = 'header' | 'footer' | 'none';

export interface PullEdges {
  atTop: boolean;
  atBottom: boolean;
  canPullDown: boolean;
  canPullUp: boolean;
}

/**
 * One drag on the list: it becomes a header pull (down from the top), a footer pull (up at the
 * end) or nothing (an ordinary scroll), decided on its first movement beyond the slop.
 */
export class PullGesture {
  kind: PullKind | 'undecided' = 'undecided';
  private _startY = 0;
  private _edges: PullEdges;

  constructor(y: number, edges: PullEdges) {
    this._startY = y;
    this._edges = edges;
  }

  /** The pull distance for the finger at `y`, or null while this drag pulls nothing. */
  move(y: number): { kind: 'header' | 'footer'; distance: number } | null {
    const dy = y - this._startY;
    if (this.kind === 'undecided') {
      if (Math.abs(dy) < SLOP) return null;
      const { atTop, atBottom, canPullDown, canPullUp } = this._edges;
      if (dy > 0 && atTop && canPullDown) this.kind = 'header';
      else if (dy < 0 && atBottom && canPullUp) this.kind = 'footer';
      else this.kind = 'none';
    }
    if (this.kind === 'header') return { kind: 'header', distance: Math.max(0, dy) * PULL_RESISTANCE };
    if (this.kind === 'footer') return { kind: 'footer', distance: Math.max(0, -dy) * PULL_RESISTANCE };
    return null;
  }
}
