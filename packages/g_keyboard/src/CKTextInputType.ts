import { TextInputType } from 'lumenra_toolkit';

/**
 * The input type of a field that asks for one of our own keyboards: the number kind, named
 * after the registered keyboard. Two types are equal when their textual forms are.
 */
export class CKTextInputType extends TextInputType {
  constructor(
    readonly keyboardName: string,
    options: { signed?: boolean | null; decimal?: boolean | null; params?: string | null } = {},
  ) {
    super(2, options.signed ?? null, options.decimal ?? null);
    this.params = options.params ?? null;
  }

  /** Handed to the keyboard's builder. */
  readonly params: string | null;

  /** The registered keyboard's name (the channel form's "name"). */
  override get name(): string {
    return this.keyboardName;
  }

  /** The browser's keyboard stays down: ours is drawn instead. */
  override get inputMode(): 'none' {
    return 'none';
  }

  override toJson(): Record<string, unknown> {
    return { name: this.keyboardName, signed: this.signed, decimal: this.decimal, params: this.params };
  }

  static fromJSON(map: Record<string, unknown>): CKTextInputType {
    const bool = (v: unknown) => (typeof v === 'boolean' ? v : null);
    return new CKTextInputType(typeof map.name === 'string' ? map.name : String(map.name ?? ''), {
      signed: bool(map.signed),
      decimal: bool(map.decimal),
      params: typeof map.params === 'string' ? map.params : null,
    });
  }

  override toString(): string {
    return `CKTextInputType(name: ${this.keyboardName}, signed: ${this.signed}, decimal: ${this.decimal})`;
  }

  override equals(other: unknown): boolean {
    return other instanceof CKTextInputType && other.toString() === this.toString();
  }
}
