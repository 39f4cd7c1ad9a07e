// The one table `npm run bench` prints: figure, ours, reference, ratio, each with its spread.
import { median } from './stats.mjs';

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
export const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
export const us = (value) => `${value.toFixed(1)} µs`;
export const count = (value) => String(Math.round(value));

/** ours / reference; a count against a start of 0 shows what it gained instead. */
export function ratio(ours, reference) {
  if (ours === undefined || reference === undefined) return 'n/a';
  if (reference === 0) return ours === 0 ? '1.00×' : `+${ours}`;
  return `${(ours / reference).toFixed(2)}×`;
}

/** The median of a figure's runs (a single measurement is its own median). */
const middle = (value) => (Array.isArray(value) ? median(value) : value);

/** min–max of the runs, or nothing for a single measurement or runs that all agree. */
function spread(value, format) {
  if (!Array.isArray(value) || value.length < 2) return '';
  const low = Math.min(...value);
  const high = Math.max(...value);
  const [a, b] = [format(low), format(high)];
  return a === b ? '' : `${a}–${b}`;
}

/**
 * A row: the label and the two figures with how to write them. A figure is a number, or the array
 * of its runs (shown as the median, its min–max beside it).
 */
export function row(figure, ours, reference, format) {
  const [o, r] = [middle(ours), middle(reference)];
  return [
    figure,
    o === undefined ? 'n/a' : format(o),
    o === undefined ? '' : spread(ours, format),
    r === undefined ? 'n/a' : format(r),
    r === undefined ? '' : spread(reference, format),
    ratio(o, r),
  ];
}

export function formatTable(rows) {
  const header = ['figure', 'ours', 'spread', 'reference', 'spread', 'ratio'];
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((cells) => cells[column].length)));
  const line = (cells) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}
