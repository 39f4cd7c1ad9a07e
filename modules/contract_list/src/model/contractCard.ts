import type { Json } from 'lumenra';
import { rowInt, rowIntOrNull, rowText } from './rowReaders';

export const STATUS_COLORS = {
  moveIn: 0xffff9128,
  ended: 0xffb9c1cf,
  unconfirmed: 0xfff0322d,
  other: 0xff00aaaa,
} as const;

export const PERIOD_MISSING = '待添加';
export const INVITE_TEXT = '邀请绑定';
export const INVITED_TEXT = '已邀绑定';

/** The status label's colour by "conType". */
export function statusBackColor(conType: number): number {
  if (conType === 2) return STATUS_COLORS.moveIn;
  if (conType === 3) return STATUS_COLORS.ended;
  if (conType === 4) return STATUS_COLORS.unconfirmed;
  return STATUS_COLORS.other;
}

/** What a card shows, read from its row. */
export interface ContractCard {
  fishBadge: boolean;
  electricBadge: boolean;
  address: string;
  status: string;
  statusColor: number;
  period: string;
  name: string;
  /** "N小时后失效" on an unconfirmed contract, or none. */
  expireHint: string | null;
  /** None when the card has no bottom row. */
  bottom: { tags: string[]; inviteButton: boolean } | null;
}

/** The warning tags in their order, then at most one moving hint. */
export function warningTags(row: Json): string[] {
  const tags: string[] = [];
  const overDueDay = rowInt(row.get('overDueDay'));
  const conType = rowInt(row.get('conType'));
  if (overDueDay > 0) tags.push(`逾期${overDueDay}天`);
  if (conType === 3 && rowInt(row.get('settleFlag')) === 1 && rowInt(row.get('unrentStatus')) === 1) tags.push('未结账');
  const arrive = rowInt(row.get('arrive'));
  const departure = rowIntOrNull(row.get('departure'));
  if (arrive > 0) tags.push(`${arrive}天后搬入`);
  else if (departure !== null && departure > 0) tags.push(`${departure}天后离店`);
  else if (departure === 0) tags.push('今日离店');
  return tags;
}

/** Whether the card offers the invitation: an unbound electronic tenant contract that is running or moving in. */
export function showsInviteButton(row: Json, invitePermitted: boolean): boolean {
  const conType = rowInt(row.get('conType'));
  return (
    rowInt(row.get('binding')) === 0 &&
    rowInt(row.get('contractType')) === 3 &&
    invitePermitted &&
    (conType === 1 || conType === 2)
  );
}

export function contractCard(row: Json, invitePermitted: boolean): ContractCard {
  const conType = rowInt(row.get('conType'));
  const channelType = rowInt(row.get('channelType'));
  const start = rowText(row.get('rentStart'));
  const end = rowText(row.get('conRentEnd'));
  const restHour = rowInt(row.get('restHour'));
  let bottom: ContractCard['bottom'] = null;
  if (conType !== 4) {
    const tags = warningTags(row);
    const inviteButton = showsInviteButton(row, invitePermitted);
    if (tags.length > 0 || inviteButton) bottom = { tags, inviteButton };
  }
  return {
    fishBadge: channelType === 15,
    electricBadge: channelType !== 15 && rowInt(row.get('contractType')) !== 3 && rowInt(row.get('aptBizType')) !== 5,
    address: rowText(row.get('fullAddress')),
    status: rowText(row.get('conTypeStatus')),
    statusColor: statusBackColor(conType),
    period: start !== '' && end !== '' ? `${start} 至 ${end}` : PERIOD_MISSING,
    name: rowText(row.get('firstName')),
    expireHint: conType === 4 && restHour > 0 ? `${restHour}小时后失效` : null,
    bottom,
  };
}

/** Unconfirmed contracts (4, 5, 6) open the un-confirm page, all others the detail page. */
export function opensUnconfirmPage(conType: number): boolean {
  return conType === 4 || conType === 5 || conType === 6;
}
