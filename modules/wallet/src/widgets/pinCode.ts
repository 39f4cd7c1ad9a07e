export const PIN_LENGTH_ERROR = 'TextEditingController length exceeded maxLength!';

/** The six boxes' texts: a character (or the mask) per typed character, then empty boxes. */
export function pinBoxes(text: string, { maxLength = 6, obscure = false, mask = '●' } = {}): string[] {
  if (text.length > maxLength) throw new Error(PIN_LENGTH_ERROR);
  const boxes = Array.from(text, () => '');
  for (let i = 0; i < text.length; i++) boxes[i] = obscure ? mask : text[i]!;
  while (boxes.length < maxLength) boxes.push('');
  return boxes.slice(0, maxLength);
}

/** The box that takes the next digit, or the last box of a full field, while the field has focus. */
export function shouldHighlight(index: number, length: number, hasFocus: boolean, maxLength = 6): boolean {
  if (!hasFocus) return false;
  return index === length || (length === maxLength && index === maxLength - 1);
}
