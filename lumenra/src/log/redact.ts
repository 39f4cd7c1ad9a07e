/** Member names whose values identify a person or an account: never logged in the clear. */
const SENSITIVE_KEY =
  /(phone|mobile|tel$|idnum|idcard|idno|certno|certificateno|bankaccount|bankcard|bankno|cardno|cardnum|accountno|accountnum|password|pwd|token)/i;

function mask(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  const text = String(value);
  if (text.length <= 4) return '*'.repeat(text.length);
  return '*'.repeat(text.length - 4) + text.slice(-4);
}

/** A copy of a decoded JSON value with personal numbers masked, for the debug log. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      SENSITIVE_KEY.test(key) && (typeof item === 'string' || typeof item === 'number')
        ? mask(item)
        : redactForLog(item, depth + 1);
  }
  return out;
}
