/**
 * The bottom padding that keeps the avoider's content out from under the keyboard: the part of
 * the avoider below the keyboard's top. None (no change) when the avoider starts below that top.
 */
export function avoiderOverlap(
  box: { top: number; height: number },
  screen: { height: number; keyboardInset: number },
): number | null {
  const keyboardTop = screen.height - screen.keyboardInset;
  if (box.top > keyboardTop) return null;
  return Math.max(0, box.top + box.height - keyboardTop);
}

/**
 * Where to scroll so that the focused input's bottom sits `margin` above the viewport's bottom;
 * none when it already does (the list never scrolls back).
 */
export function focusScrollTarget(options: {
  scrollTop: number;
  inputBottom: number;
  viewportBottom: number;
  margin: number;
}): number | null {
  const reveal = options.scrollTop + (options.inputBottom - options.viewportBottom);
  const target = reveal + options.margin;
  return target > options.scrollTop ? target : null;
}
