/** The timeline dot: a grey circle with a white centre of `ratio` of its size. */
export function DotView({ size = 16, ratio = 0.38 }: { size?: number; ratio?: number }) {
  const inner = size * ratio;
  return (
    <span className="promotion-dot" data-testid="dot" style={{ width: size, height: size }}>
      <span style={{ width: inner, height: inner }} />
    </span>
  );
}
