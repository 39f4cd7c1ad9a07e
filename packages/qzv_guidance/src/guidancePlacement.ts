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
/** The space a moved button keeps from the target or title it moves clear of. */
export const BUTTON_GAP = 15;

/** The screen the guide covers; `padding` is its safe area (status bar, home indicator). */
export interface GuidanceScreen {
  width: number;
  height: number;
  padding?: { top: number; bottom: number };
}

/**
 * Where the arrow, title and button of a step go, by the screen quarter that holds the target's
 * centre. `titleHeight` is the title's laid-out height, rounded up; the title is half the screen wide.
 */
export function guidancePlacement(target: Rect, screen: GuidanceScreen, titleHeight: number): GuidancePlacement {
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
  const titleBox = { x: titleX, y: title.y, width: TW, height: TH };
  return { quarter, arrow, title: titleBox, button: clearButton(button, target, titleBox, screen) };
}

/**
 * The table's place for the button unless the button would cover the target or the title there,
 * or leave the safe area: then the nearest free place below or above them (the table's side
 * first), held inside the screen's width. With no free place, the table's place moved into the
 * safe area.
 */
function clearButton(button: { x: number; y: number }, target: Rect, title: GuidancePlacement['title'], screen: GuidanceScreen) {
  const top = screen.padding?.top ?? 0;
  const bottom = screen.height - (screen.padding?.bottom ?? 0) - BUTTON_HEIGHT;
  const titleRect = { x: title.x, y: title.y, w: title.width, h: title.height };
  const free = (x: number, y: number) => {
    const box = { x, y, w: BUTTON_WIDTH, h: BUTTON_HEIGHT };
    return y >= top && y <= bottom && !overlaps(box, target) && !overlaps(box, titleRect);
  };
  if (free(button.x, button.y)) return button;
  const x = Math.max(0, Math.min(button.x, screen.width - BUTTON_WIDTH));
  const below = [target.y + target.h, Math.max(target.y + target.h, title.y + title.height)].map((edge) => edge + BUTTON_GAP);
  const above = [target.y, Math.min(target.y, title.y)].map((edge) => edge - BUTTON_GAP - BUTTON_HEIGHT);
  const belowFirst = button.y + BUTTON_HEIGHT / 2 >= target.y + target.h / 2;
  const y = (belowFirst ? [...below, ...above] : [...above, ...below]).find((at) => free(x, at));
  return { x, y: y ?? Math.max(top, Math.min(button.y, bottom)) };
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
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
