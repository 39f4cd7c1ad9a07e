import { TextEditingValue, type TextInputFormatter } from 'lumenra';

const ALLOWED = /[0-9.]/;
const OUTSIDE = /[^0-9.]/g;

/**
 * The withdrawal amount's rules: one point, `precision` places after it, no leading 0 before
 * a whole number ("0." back to "0" is the one way to leave a lone 0). An edit is taken or
 * refused whole.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  constructor(readonly precision = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return TextEditingValue.empty();
    if (oldValue.text === '0.' && text === '0') return newValue;
    if (!ALLOWED.test(text)) return oldValue;
    if (text.includes('.')) {
      const parts = text.split('.');
      return parts.length === 2 && text !== '.' && parts[1].length <= this.precision ? newValue : oldValue;
    }
    return text.startsWith('0') ? oldValue : newValue;
  }
}

/** Drops every character that cannot stand in an amount, keeping the caret in place. */
export const amountCharacters: TextInputFormatter = {
  formatEditUpdate(_old, value) {
    if (!OUTSIDE.test(value.text)) return value;
    const cut = (end: number) => value.text.slice(0, Math.max(0, end)).replace(OUTSIDE, '').length;
    const text = value.text.replace(OUTSIDE, '');
    const { start, end } = value.selection;
    return { text, selection: { start: start < 0 ? start : cut(start), end: end < 0 ? end : cut(end) }, composing: null };
  },
};
