/**
 * Member names whose values identify a person or an account: never logged in the clear. Matched
 * anywhere in the name, without case ("contactTel2", "shroffAccount", "repIdNo", "newPwd").
 */
const SENSITIVE_KEY =
  /(phone|mobile|tel\d*$|telnum|idnum|idcard|idno|certno|certificateno|passport|licen[cs]eno|creditcode|bankaccount|bankcard|bankno|cardno|cardnum|account$|accountno|accountnum|payee|email|password|pwd|token)/i;

/** Names that hold a secret only when their value is text: an SMS "code" is text, a status code a number. */
const SENSITIVE_TEXT_KEY = /^(code|smsCode|verifyCode)$/i;

function mask(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  const text = String(value);
  if (text.length <= 4) return '*'.repeat(text.length);
  return '*'.repeat(text.length - 4) + text.slice(-4);
}

function sensitive(key: string, item: unknown): boolean {
  if (typeof item === 'string') return SENSITIVE_KEY.test(key) || SENSITIVE_TEXT_KEY.test(key);
  return typeof item === 'number' && SENSITIVE_KEY.test(key);
}

/** A copy of a decoded JSON value with personal numbers masked, for the debug log. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = sensitive(key, item) ? mask(item) : redactForLog(item, depth + 1);
  }
  return out;
}

/** Values of a query string (`?mobilePhone=…&name=…`): the names stay, the values go. */
const QUERY_VALUE = /([?&][^=&#\s"'?]+=)[^&#\s"']*/g;
/**
 * `"key": value` or `key=value` pairs of a sensitive name inside free text (JSON written into a
 * message). A value never starts or runs into an object or a list, so the keys inside one are
 * looked at too.
 */
const KEYED_VALUE = /("?)([A-Za-z][A-Za-z0-9_]*)\1(\s*[:=]\s*)("[^"]*"|[^\s,;&{}[\]"]+)/g;
/**
 * Runs of digits as long as a phone, identity or card number (7 or more, single spaces allowed
 * between groups, an identity number's final X included).
 */
const LONG_NUMBER = /\d(?: ?\d){6,}[Xx]?/g;

function maskDigits(run: string): string {
  const digits = run.replace(/ /g, '');
  return '*'.repeat(digits.length - 4) + digits.slice(-4);
}

/**
 * Free text made safe for a production log line: query values dropped, values of personal keys
 * masked, and long digit runs masked to their last four.
 */
export function redactText(text: string): string {
  return text
    .replace(QUERY_VALUE, '$1*')
    .replace(KEYED_VALUE, (whole, quote: string, key: string, sep: string, value: string) =>
      value !== '*' && (SENSITIVE_KEY.test(key) || (SENSITIVE_TEXT_KEY.test(key) && value.startsWith('"')))
        ? `${quote}${key}${quote}${sep}"*"`
        : whole,
    )
    .replace(LONG_NUMBER, maskDigits);
}
