import { Json } from 'lumenra';

/** One label-and-value item of a card row. */
export interface CardEntry {
  label: string;
  value: string;
  /** Deposits centre their value against the label; added fees align it to the top. */
  centred?: boolean;
}

const REGULAR_DEPOSIT = '常规押金';
const twoDecimals = (value: Json) => (value.isNumber ? value.num : 0).toFixed(2);

/** Cuts `items` into rows of `size`; an odd last row stands alone. */
export function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * The fee rows of a contract: the deposits other than the regular one, two to a row, then one
 * row per added fee. Empty when there is neither.
 */
export function feeCard(contract: Json): CardEntry[][] {
  const deposits = contract
    .get('depositFee')
    .list.filter((fee) => fee.get('typeName').str !== REGULAR_DEPOSIT)
    .map((fee) => ({ label: fee.get('typeName').str, value: twoDecimals(fee.get('price')), centred: true }));
  const added = contract.get('addFee').list.map((fee) => [
    {
      label: fee.get('feeTypeDesc').str,
      value: twoDecimals(fee.get('fee')) + '（' + fee.get('feeCycleDesc').str + '）',
    },
  ]);
  return [...chunk(deposits, 2), ...added];
}
