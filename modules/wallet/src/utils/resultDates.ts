const two = (n: number) => String(n).padStart(2, '0');

/** "2020-09-03 14:05" (year unpadded, seconds dropped); without the year "09-04 23:59" whatever the time. */
export function showDate(ms: number, { useYear = true }: { useYear?: boolean } = {}): string {
  const d = new Date(ms);
  if (!useYear) return two(d.getMonth() + 1) + '-' + two(d.getDate()) + ' 23:59';
  return (
    d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()) + ' ' + two(d.getHours()) + ':' + two(d.getMinutes())
  );
}

/** "预计2小时内到账" for quick arrival, else "预计MM-dd 23:59前到账". */
export function arrivalText(isQuick: boolean, estimateDate: number): string {
  return '预计' + (isQuick ? '2小时内' : showDate(estimateDate, { useYear: false }) + '前') + '到账';
}
