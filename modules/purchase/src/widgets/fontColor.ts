/**
 * The header's back glyph and orders link: white with the header open (t = 0), darkening to
 * 0xFF191E23 once it has closed (t ≥ 1). Returns the CSS colour.
 */
export function fontColor(t: number): string {
  let v = Math.ceil(255 * (1 - t));
  if (!Number.isFinite(v)) v = 0;
  const r = Math.max(v, 25) & 0xff;
  const g = Math.max(v, 30) & 0xff;
  const b = Math.max(v, 35) & 0xff;
  return `rgb(${r}, ${g}, ${b})`;
}
