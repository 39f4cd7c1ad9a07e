const YMD = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/;

/**
 * A "yyyy-MM-dd" text (optionally followed by a time) as a local date at midnight; null when it is
 * not such a text or names no real day. `new Date("yyyy-MM-dd")` would read it as UTC.
 */
export function parseYmd(text: string): Date | null {
  const match = YMD.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
