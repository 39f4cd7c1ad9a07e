import type { Json } from 'lumenra';

export const EMPTY_HISTORY_TEXT = '哎呀，这里什么都没有';
const PUT_ON = 0xff00aaaa;
const OTHER = 0xfff0322d;

/** 上架 for 1, 下架 for 2, nothing otherwise. */
export const actionName = (action: Json): string => ({ 1: '上架', 2: '下架' } as Record<number, string>)[action.get('actionType').int] ?? '';

/** Green for putting on, red for every other action. */
export const actionColor = (action: Json): number => (action.get('actionType').int === 1 ? PUT_ON : OTHER);

export function outcomeText(status: number): string {
  if (status === 1 || status === 10) return '成功';
  if (status === 5 || status === 15) return '失败';
  return '未知';
}

/** The outcome, then the remark after one space when there is one (a remark of spaces counts). */
export function actionDesc(action: Json): string {
  const outcome = outcomeText(action.get('status').int);
  const remark = action.get('remark').str;
  return remark === '' ? outcome : `${outcome} ${remark}`;
}

/** The room's status line. */
export function statusDesc(record: Json): string {
  switch (record.get('houseStatus').int) {
    case 1: {
      const days = record.get('vacantDays').int;
      return days !== 0 ? `空置${days}天` : '空置';
    }
    case 2:
      return '空房不可租';
    case 5:
      return '在租中';
    default:
      return '';
  }
}
