const DASH = 4;
const GAP = 2;

/** Where each dash starts: from 0 in steps of 6 while below the height, so the last may overshoot. */
export function dashStarts(height: number): number[] {
  const starts: number[] = [];
  for (let d = 0; d < height; d += DASH + GAP) starts.push(d);
  return starts;
}

/** A vertical dashed line, 1 wide, dashes of 4 with gaps of 2 along its left edge. */
export function Line({ height, color, width = 1 }: { height: number; color: string; width?: number }) {
  return (
    <svg width={width} height={height} style={{ display: 'block', overflow: 'visible', flexShrink: 0 }} aria-hidden="true">
      {dashStarts(height).map((d) => (
        <line key={d} x1={width / 2} y1={d} x2={width / 2} y2={d + DASH} stroke={color} strokeWidth={width} />
      ))}
    </svg>
  );
}
