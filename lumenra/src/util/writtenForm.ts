/**
 * A value written the way the host-side tooling prints it: maps as {key: value}, lists as
 * [a, b], texts bare, nothing as "null".
 */
export function writtenForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return '[' + value.map(writtenForm).join(', ') + ']';
  if (typeof value === 'object') {
    return (
      '{' +
      Object.entries(value as Record<string, unknown>)
        .map(([key, item]) => `${key}: ${writtenForm(item)}`)
        .join(', ') +
      '}'
    );
  }
  return String(value);
}
