import { TextEditingValue, formatAmount, type TextInputFormatter } from 'lumenra';

/** Commission modes on the wire. */
export const CommissionMode = { ratio: 1, fixed: 2 } as const;

/** The ratio choices in percent. */
export const ErpContant = {
  commissionOptions: [35, 50, 75, 100] as readonly number[],
};

/** The shortest decimal text of a number, always with a decimal part (200 gives "200.0"). */
export function doubleToString(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A company's or a house's commission: a ratio in percent (mode 1) or a fixed amount, which
 * travels as cents and is held in yuan. Any mode but 1 reads as a fixed amount.
 */
export class ErpCommission {
  isRatio = true;
  ratio = 35;
  amount = 0;
  mode = 1;

  static from(mode: number, value: number): ErpCommission {
    const c = new ErpCommission();
    c.mode = mode;
    c.isRatio = mode === CommissionMode.ratio;
    if (c.isRatio) c.ratio = value;
    else c.amount = value / 100;
    return c;
  }

  get show(): string {
    return this.isRatio ? `${this.ratio}%` : formatAmount(this.amount) + '元';
  }

  /** The fixed amount as the dialog's starting text; empty for a ratio. */
  get value2(): string {
    return this.isRatio ? '' : doubleToString(this.amount);
  }
}

/** A yuan figure without needless decimals: 12 → "12", 2.999 → "3", 12.5 → "12.5". */
export function toShow(value: number): string {
  if (Number.isInteger(value)) return String(value);
  // String() of a number is already its shortest text, integral or not.
  return String(Number(value.toFixed(2)));
}

/** A yuan text in whole cents, rounded to absorb the product's floating-point error (0.29 → 29). */
export function commissionCents(text: string): number {
  return Number.parseInt((Number.parseFloat(text) * 100).toFixed(0), 10);
}

const ALLOWED = /[0-9.]/;

/**
 * Keeps an amount field to a money figure with at most `decimals` decimals. The first rule
 * that decides ends it; other characters are left to the field's next formatter.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  constructor(readonly decimals = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return TextEditingValue.empty();
    if (oldValue.text === '0.' && text === '0') return newValue;
    if (!ALLOWED.test(text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      const ok = point === text.lastIndexOf('.') && text !== '.' && text.length - point <= this.decimals + 1;
      return ok ? newValue : oldValue;
    }
    return text.startsWith('0') ? oldValue : newValue;
  }
}

/** Keeps only digits and points. */
export const amountCharacters: TextInputFormatter = {
  formatEditUpdate(_old, value) {
    const text = value.text.replace(/[^0-9.]/g, '');
    if (text === value.text) return value;
    const cut = value.text.length - text.length;
    const end = Math.max(0, value.selection.end - cut);
    return { ...value, text, selection: { start: Math.min(end, Math.max(0, value.selection.start - cut)), end } };
  },
};
