/** The number of line boxes the text of `element` is laid out in (0 when it has no layout, as in jsdom). */
export function measureLines(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  const tops = new Set<number>();
  for (const rect of Array.from(range.getClientRects?.() ?? [])) {
    if (rect.width > 0 || rect.height > 0) tops.add(Math.round(rect.top));
  }
  range.detach?.();
  return tops.size;
}
