let shared: { format: Intl.NumberFormat; negativeZero: string } | null = null;

function sharedFormat() {
  if (!shared) {
    const format = new Intl.NumberFormat('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    shared = { format, negativeZero: format.format(-0) };
  }
  return shared;
}

/**
 * The one money format of the process (",##0.00"), created on first use. An amount that rounds
 * to zero is written "0.00", never "-0.00" (signDisplay "negative" would do this, but older
 * web views refuse that option).
 */
export const moneyFormat = {
  format(value: number | bigint): string {
    const { format, negativeZero } = sharedFormat();
    const text = format.format(value);
    return text === negativeZero ? format.format(0) : text;
  },
};

/** An amount for display: "1,234.50"; "-" when there is none. */
export function formatAmount(amount?: number | null): string {
  if (amount == null || Number.isNaN(amount)) return '-';
  return moneyFormat.format(amount);
}
