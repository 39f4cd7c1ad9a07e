import { TextEditingValue } from 'lumenra_toolkit';

const ALLOWED = /[0-9.]/;

/**
 * Limits an amount field to one point and `decimalRange` characters after it. An edit is taken
 * whole or refused whole (the old value is kept); nothing is trimmed. Text such as "1,234.56" or
 * "1a" passes, so whoever reads the field still parses it strictly.
 */
export class DecimalLimitFormatter {
  constructor(readonly decimalRange: number = 2) {
    if (!Number.isInteger(decimalRange) || decimalRange < 0) {
      throw new RangeError(`decimalRange must be a whole number ≥ 0, got ${decimalRange}`);
    }
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return TextEditingValue.empty();
    if (!ALLOWED.test(text)) return oldValue;
    if (text.includes('.')) {
      const parts = text.split('.');
      return parts.length === 2 && parts[1].length <= this.decimalRange ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}
