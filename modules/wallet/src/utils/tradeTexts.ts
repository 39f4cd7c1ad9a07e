import { Json } from 'lumenra';

/** "交易", "提现", "佣金" or "手续费" by the record's kind code. */
export function tradeKindText(tradeType: number): string {
  if (tradeType === 1) return '交易';
  if (tradeType === 3) return '提现';
  return tradeType === 6 ? '佣金' : '手续费';
}

/** The alias and the account, "·" between them; the account alone without an alias. */
export function merchantText(record: Json, accountKey: 'shroffAcc' | 'shroffAccount'): string {
  const alias = record.get('merAlias').str;
  const account = record.get(accountKey).str;
  return alias !== '' ? alias + '·' + account : account;
}

/** The payer's name and phone, "·" between them only when both are there. */
export function counterpartyText(record: Json): string {
  const name = record.get('firstName').str;
  const phone = record.get('phone').str;
  return name !== '' && phone !== '' ? name + '·' + phone : name + phone;
}
