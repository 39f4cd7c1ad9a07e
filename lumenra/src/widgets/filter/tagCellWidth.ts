/** The width of one of the four tags on a line of a tag filter row, for a screen `width` wide. */
export function tagCellWidth(screenWidth: number): number {
  return (screenWidth - 30 - 2 * 20 - 1) / 4;
}
