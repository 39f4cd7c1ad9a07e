// The one table `npm run bench` prints: figure, ours, reference, ratio.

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

/** A row: the label, and the two numbers with how to write them. */
export function row(figure, ours, reference, format) {
  return [
    figure,
    ours === undefined ? 'n/a' : format(ours),
    reference === undefined ? 'n/a' : format(reference),
    ratio(ours, reference),
  ];
}

export function formatTable(rows) {
  const header = ['figure', 'ours', 'reference', 'ratio'];
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((cells) => cells[column].length)));
  const line = (cells) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}
