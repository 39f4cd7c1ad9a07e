import { formatAmount, Json } from 'lumenra';

/** Readers that show record values: "-" for missing text, money with two decimals. */
export const JSONExt = {
  /** The value when it is a non-empty text, else `defaultStr` (also for numbers, lists and maps). */
  stringWithDefault(value: Json, { defaultStr = '-' }: { defaultStr?: string } = {}): string {
    return value.isString && value.str !== '' ? value.str : defaultStr;
  },

  /** The JSON number as money ("1,234.50"); anything that is not a JSON number (digit texts too) gives 0.00. */
  amountStr(value: Json): string {
    return toFormatAmountValue(value.isNumber ? value.num : 0);
  },
};

/** Money text of a number: thousands separators and two decimals. */
export function toFormatAmountValue(amount: number): string {
  return formatAmount(amount);
}
