import type { OptionItem } from '../../../app/optionList';

/** What to select when the record holds no id: the option with this id, the first option, or nothing. */
export type WhenMissing = { default: number } | 'first' | 'none';

/**
 * The selected entry of an option list. A record id that no option names is kept as it was and
 * sent back unchanged, rather than silently replaced by the first option; until the list arrives
 * the record's own value stands.
 */
export class OptionChoice {
  private _options: readonly OptionItem[] = [];
  private _index = 0;
  /** Set while no option is selected: the value to send instead. */
  private _kept: { id: unknown } | null;

  constructor(recordValue: unknown = null) {
    this._kept = { id: recordValue ?? null };
  }

  get options(): readonly OptionItem[] {
    return this._options;
  }

  get names(): string[] {
    return this._options.map((option) => option.name);
  }

  /** The position a picker opens at. */
  get index(): number {
    return this._kept ? 0 : this._index;
  }

  /** The position a picker row shows: -1 (no value) while nothing of the list is selected. */
  get pickerIndex(): number {
    return this.isSelected ? this._index : -1;
  }

  /** The shown name; empty while nothing of the list is selected. */
  get name(): string {
    return this._kept ? '' : (this._options[this._index]?.name ?? '');
  }

  /** The id to send: the selected option's, or the kept record value. */
  get id(): unknown {
    return this._kept ? this._kept.id : (this._options[this._index]?.id ?? null);
  }

  /** Whether an option of the list is selected (not a kept value). */
  get isSelected(): boolean {
    return this._kept === null && this._index < this._options.length;
  }

  /** Takes the list and selects the record's id in it. */
  load(options: readonly OptionItem[], id: number | null, whenMissing: WhenMissing): void {
    this._options = options;
    if (id !== null) {
      if (!this.selectId(id)) this._kept = { id };
      return;
    }
    if (typeof whenMissing === 'object' && this.selectId(whenMissing.default)) return;
    if (whenMissing !== 'none' && options.length > 0) this._select(0);
    else this._kept = { id: null };
  }

  /** Selects the first option with `id`; leaves the choice as it is when none has it. */
  selectId(id: number): boolean {
    const index = this._options.findIndex((option) => option.id === id);
    if (index < 0) return false;
    this._select(index);
    return true;
  }

  /** The user's pick in the wheel. */
  select(index: number): void {
    if (index >= 0 && index < this._options.length) this._select(index);
  }

  private _select(index: number): void {
    this._index = index;
    this._kept = null;
  }
}
