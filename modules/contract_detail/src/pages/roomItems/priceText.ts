const DECIMAL = new Intl.NumberFormat('zh-CN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** A price with two decimals and no grouping ("##0.00"): 1234.5 → "1234.50". */
export function decimalFormat(price: number): string {
  return DECIMAL.format(price);
}

const NUMBER = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/**
 * The price a unit-price text stands for: 0 for the empty text, null for text that is no number
 * (a lone ".", which the input limiter lets through).
 */
export function parsePrice(text: string): number | null {
  if (text === '') return 0;
  return NUMBER.test(text) ? Number(text) : null;
}

export const PRICE_FORMAT_ERROR = '单价格式不正确';
export const UPLOAD_FAILED = '图片上传失败，请重试';
