import { formatAmount, type Json } from 'lumenra';

export const FLOW_ICONS = {
  tally: 'images/icon_flow_tally.png',
  instrument: 'images/icon_flow_instrument.png',
  rent: 'images/icon_flow_rent.png',
} as const;

/** One approval record of a list page, as its row shows it. */
export interface FlowRow {
  /** The raw "id"; checked before it opens anything. */
  id: Json;
  title: string;
  icon: string;
  amountText: string;
  isExpense: boolean;
  address: string;
  dealTime: string;
}

/** The row picture by the record's kind. */
export function flowIcon(typeName: string): string {
  if (typeName === '记账') return FLOW_ICONS.tally;
  if (typeName === '仪表') return FLOW_ICONS.instrument;
  return FLOW_ICONS.rent;
}

/** Reads a list record: only "hasPay" 2 is an expense, and only a JSON number is an amount. */
export function readFlowRow(record: Json): FlowRow {
  const typeName = record.get('typeName').str;
  const firstName = record.get('firstName');
  const isExpense = record.get('hasPay').num === 2;
  const amount = record.get('amount');
  return {
    id: record.get('id'),
    title: firstName.isString ? `${typeName}·${firstName.str}` : typeName,
    icon: flowIcon(typeName),
    amountText: (isExpense ? '-' : '+') + formatAmount(amount.isNumber ? amount.num : 0),
    isExpense,
    address: record.get('addressFull').str,
    dealTime: record.get('dealTimeStr').str,
  };
}
