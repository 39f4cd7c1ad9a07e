import { formatAmount, type Json } from 'lumenra';

/** The booking statuses of the status filter, "全部" (0) first. */
export const BOOKING_STATUSES: readonly [string, number][] = [
  ['全部', 0],
  ['签约待处理', 9],
  ['已付定', 1],
  ['签约中', 2],
  ['已签约', 4],
  ['退定审核中', 5],
  ['退定失败', 6],
  ['退定成功', 7],
  ['租客违约', 8],
  ['已关闭', 10],
];

/** Signed, withdrawn and breached bookings are shown in grey, the others in the theme's colour. */
export const isQuietStatus = (status: number) => status === 4 || status === 7 || status === 8;

/** The lines of a booking card. */
export function bookingLines(row: Json): string[] {
  const earnest = row.get('earnest').num;
  const lines = ['租客:  ' + row.get('userName').str, '租金:  ' + formatAmount(row.get('price').num)];
  if (earnest > 0) lines.push('定金:  ' + formatAmount(earnest));
  const broker = row.get('brokerName').str;
  lines.push('经纪人:  ' + (earnest > 0 ? broker + '\t\t\t' + row.get('earnestTime').str : broker));
  return lines;
}

/** A chosen department travels as "departmentRouter". */
export function bookingFilterValues(values: Record<string, unknown>): Record<string, unknown> {
  const out = { ...values };
  if ('deptRouter' in out) {
    out.departmentRouter = out.deptRouter;
    delete out.deptRouter;
  }
  return out;
}
