export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type GuidanceQuarter = 'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft';

export interface GuidancePlacement {
  quarter: GuidanceQuarter;
  /** The arrow box (54 × 78) and its clockwise quarter turns. */
  arrow: { x: number; y: number; turns: number };
  title: { x: number; y: number; width: number; height: number };
  button: { x: number; y: number };
}

export const ARROW_WIDTH = 54;
export const ARROW_HEIGHT = 78;
export const BUTTON_WIDTH = 102;
export const BUTTON_HEIGHT = 53;
/** Where a title that would start at the screen's left edge (or beyond) starts instead. */
export const TITLE_MIN_LEFT = 20;

/**
 * Where the arrow, title and button of a step go, by the screen quarter that holds the target's
 * centre. `titleHeight` is the title's laid-out height, rounded up; the title is half the screen wide.
 */
export function guidancePlacement(
  target: Rect,
  screen: { width: number; height: number },
  titleHeight: number,
): GuidancePlacement {
  const { x, y, w, h } = target;
  const W = screen.width;
  const H = screen.height;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const TW = W / 2;
  const TH = titleHeight;
  let quarter: GuidanceQuarter;
  let arrow: GuidancePlacement['arrow'];
  let title: { x: number; y: number };
  let button: { x: number; y: number };
  if (cx < W / 2 && cy <= H / 2) {
    quarter = 'topLeft';
    arrow = { x: x + w + 5, y: cy, turns: 2 };
    title = { x: cx, y: cy + 78 };
    button = { x: W / 2 - 51, y: cy + 78 + TH + 10 };
  } else if (cx >= W / 2 && cy <= H / 2) {
    quarter = 'topRight';
    arrow = { x: cx - 54, y: y + h, turns: 3 };
    title = { x: cx - 54 - TW / 2, y: y + h + 39 };
    // The button takes the title's edge before that is kept off the screen's edge.
    button = { x: title.x, y: y + h + 39 + TH + 20 };
  } else if (cx > W / 2 && cy > H / 2) {
    quarter = 'bottomRight';
    arrow = { x: x - 59, y: y - h / 2, turns: 0 };
    title = { x: x - 89, y: y - h / 2 - TH - 5 };
    button = { x: W / 2 - 51, y: y + h + 15 };
  } else {
    quarter = 'bottomLeft';
    arrow = { x: cx, y: y - 78, turns: 1 };
    title = { x: cx + 27, y: y - 78 - TH };
    button = { x: cx + 59, y: y - 58 };
  }
  const titleX = title.x <= 0 ? TITLE_MIN_LEFT : title.x;
  return { quarter, arrow, title: { x: titleX, y: title.y, width: TW, height: TH }, button };
}

export type QZGuidanceShapeName = 'circle' | 'roundedRectangle';

/** The dim layer's outline: the screen plus the hole, filled by the even-odd rule. */
export function guidanceHolePath(
  target: Rect,
  screen: { width: number; height: number },
  shape: QZGuidanceShapeName,
  radius: number,
): string {
  const outer = roundedRect(0, 0, screen.width, screen.height, shape === 'circle' ? 0 : radius);
  if (shape === 'circle') {
    const r = Math.min(target.w, target.h) / 2;
    const cx = target.x + target.w / 2;
    const cy = target.y + target.h / 2;
    return `${outer} M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;
  }
  return `${outer} ${roundedRect(target.x, target.y, target.w, target.h, radius)}`;
}

function roundedRect(x: number, y: number, w: number, h: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  if (r === 0) return `M${x} ${y} H${x + w} V${y + h} H${x} Z`;
  return (
    `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} ` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h} H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} ` +
    `V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`
  );
}
