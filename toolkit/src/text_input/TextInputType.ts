/**
 * Describes a keyboard kind by an index and two flags for numbers, and derives the rest from them.
 * The index picks a name from this array, which toJson sends with the flags, and also picks the
 * browser's input mode. The order here must therefore match the indexes in the static constants
 * and in the inputMode switch.
 */
const NAMES = [
  'text',
  'multiline',
  'number',
  'phone',
  'datetime',
  'emailAddress',
  'url',
  'visiblePassword',
  'name',
  'address',
  'none',
];

/** The keyboard a field asks for. Its channel form is what a keyboard interceptor reads. */
export class TextInputType {
  constructor(
    readonly index: number,
    readonly signed: boolean | null = null,
    readonly decimal: boolean | null = null,
  ) {}

  static readonly text = new TextInputType(0);
  static readonly multiline = new TextInputType(1);
  /**
   * Flags are false here, not null, so numberWithOptions() without arguments equals it through
   * equals(), though === tells the two objects apart.
   */
  static readonly number = new TextInputType(2, false, false);
  static readonly phone = new TextInputType(3);
  static readonly datetime = new TextInputType(4);
  static readonly emailAddress = new TextInputType(5);
  static readonly url = new TextInputType(6);

  static numberWithOptions({
    signed = false,
    decimal = false,
  }: { signed?: boolean; decimal?: boolean } = {}): TextInputType {
    return new TextInputType(2, signed, decimal);
  }

  get name(): string {
    return `TextInputType.${NAMES[this.index] ?? 'text'}`;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, signed: this.signed, decimal: this.decimal };
  }

  /** The browser keyboard for this type; a type served by our own keyboard answers "none". */
  get inputMode(): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'none' {
    // Multiline (1) and datetime (4) have no case and end as 'text'. The signed flag plays no
    // part.
    switch (this.index) {
      case 2:
        return this.decimal ? 'decimal' : 'numeric';
      case 3:
        return 'tel';
      case 5:
        return 'email';
      case 6:
        return 'url';
      default:
        return 'text';
    }
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TextInputType &&
      other.index === this.index &&
      other.signed === this.signed &&
      other.decimal === this.decimal
    );
  }
}
