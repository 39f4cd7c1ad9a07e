/** The fixed colours of the framework (ARGB). The primary colour is the skin's: see `LumenraColors`. */
export const Palette = {
  white: 0xffffffff,
  text: 0xff191e23,
  /** The text colour at about 59% opacity. */
  secondaryText: 0x96191e23,
  /** Placeholders and hints. */
  hint: 0xffb9c1cf,
  /** Dividers and borders. */
  divider: 0xffdce1eb,
  /** Page background. */
  background: 0xfff6f6f6,
  /** Warnings, required marks and amounts due. */
  important: 0xfff0322d,
  /** Green labels. */
  green: 0xff00aaaa,
} as const;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * Colours to and from hexadecimal text, alpha first ("#ff1876ff").
 */
export const HexColor = {
  /**
   * "#58516A" and "58516A" get full opacity; eight digits carry alpha first. Only the first "#"
   * is removed. Text that is not hexadecimal throws; the colour is the low 32 bits of the number.
   */
  fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!HEX_DIGITS.test(digits)) throw new SyntaxError(`Invalid hexadecimal colour: "${text}"`);
    // Only the low 32 bits count; taking the last eight digits keeps long texts exact.
    return parseInt(digits.slice(-8), 16) >>> 0;
  },

  /** Alpha, red, green, blue as two lower-case digits each, after "#" unless told otherwise. */
  toHex(argb: number, { leadingHashSign = true }: { leadingHashSign?: boolean } = {}): string {
    return (leadingHashSign ? '#' : '') + (argb >>> 0).toString(16).padStart(8, '0');
  },
};

/** A CSS colour for an ARGB value: "rgba(r, g, b, a)". */
export function css(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
