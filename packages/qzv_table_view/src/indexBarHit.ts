/** 0, h, 2h, … : the top of every tag's cell and the bottom of the last. */
export function indexBarTagOffsets(count: number, itemHeight: number): number[] {
  const offsets = [0];
  for (let i = 0; i < count; i++) offsets.push(offsets[i] + itemHeight);
  return offsets;
}

/** The tag whose cell holds `dy` (the finger's distance below the bar's top), or -1. */
export function indexBarHitTest(offsets: readonly number[], dy: number): number {
  for (let e = 0; e + 1 < offsets.length; e++) {
    if (offsets[e] <= dy && offsets[e + 1] > dy) return e;
  }
  return -1;
}
