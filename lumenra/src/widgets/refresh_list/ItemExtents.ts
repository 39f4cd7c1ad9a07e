/**
 * The heights of a list's items: measured where known, estimated elsewhere; the offsets are
 * prefix sums, recomputed after a change.
 */
export class ItemExtents {
  private _heights: number[] = [];
  private _measured: boolean[] = [];
  private _offsets: number[] = [0];
  private _dirty = true;

  constructor(private _estimate: number) {}

  get count(): number {
    return this._heights.length;
  }

  setCount(count: number): void {
    if (count === this._heights.length) return;
    if (count < this._heights.length) {
      this._heights.length = count;
      this._measured.length = count;
    } else {
      for (let i = this._heights.length; i < count; i++) {
        this._heights.push(this._estimate);
        this._measured.push(false);
      }
    }
    this._dirty = true;
  }

  /** Forgets every measurement (the rows were replaced). */
  reset(count: number): void {
    this._heights = Array.from({ length: count }, () => this._estimate);
    this._measured = Array.from({ length: count }, () => false);
    this._dirty = true;
  }

  /** Records a measured height; the change (0 when none). */
  measure(index: number, height: number): number {
    if (index < 0 || index >= this._heights.length) return 0;
    const delta = height - this._heights[index];
    this._measured[index] = true;
    if (delta === 0) return 0;
    this._heights[index] = height;
    this._dirty = true;
    return delta;
  }

  heightOf(index: number): number {
    return this._heights[index] ?? 0;
  }

  offsetOf(index: number): number {
    this._compute();
    return this._offsets[Math.max(0, Math.min(index, this._heights.length))];
  }

  get total(): number {
    return this.offsetOf(this._heights.length);
  }

  /** The items that reach into [from, to): first and one past the last. */
  range(from: number, to: number): [number, number] {
    this._compute();
    const n = this._heights.length;
    if (n === 0) return [0, 0];
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this._offsets[mid + 1] <= from) lo = mid + 1;
      else hi = mid;
    }
    let end = lo;
    while (end < n && this._offsets[end] < to) end++;
    return [lo, Math.min(n, Math.max(end, lo + 1))];
  }

  private _compute(): void {
    if (!this._dirty) return;
    const offsets = new Array<number>(this._heights.length + 1);
    offsets[0] = 0;
    for (let i = 0; i < this._heights.length; i++) offsets[i + 1] = offsets[i] + this._heights[i];
    this._offsets = offsets;
    this._dirty = false;
  }
}
