/**
 * One page of the two-row grid in display order: the grid fills each column top then bottom, so
 * the first half goes along the top row and the second half along the bottom one.
 */
export function sortGrid<T>(page: readonly T[]): T[] {
  const h = Math.floor(page.length / 2);
  const out: T[] = [];
  for (let i = 0; i < h; i++) out.push(page[i]!, page[h + i]!);
  if (page.length % 2 === 1) out.push(page[page.length - 1]!);
  return out;
}

/** The combos cut into pages of six, each page reordered for the grid. */
export function groupCombo<T>(list: readonly T[]): T[] {
  const out: T[] = [];
  for (let i = 0; i < list.length; i += 6) out.push(...sortGrid(list.slice(i, i + 6)));
  return out;
}
