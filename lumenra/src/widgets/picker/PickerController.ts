import { ValueNotifier } from 'lumenra_toolkit';

/**
 * The selection of one wheel picker row: the option texts and the index on screen (none at
 * first). Setting the index it already holds, or new options, leaves the index as it is.
 */
export class PickerController extends ValueNotifier<number | undefined> {
  private _options?: readonly string[];
  private _enabled: boolean;
  /** The committed index, kept beside the on-screen one by the filters that apply on "确定". */
  appliedIndex?: number;

  constructor({ initIndex, options }: { initIndex?: number; options?: readonly string[] } = {}) {
    super(initIndex);
    this._options = options;
    this._enabled = options !== undefined && options.length > 0;
  }

  get options(): readonly string[] | undefined {
    return this._options;
  }

  /** True while there are options to choose from. */
  get enabled(): boolean {
    return this._enabled;
  }

  setOptions(list: readonly string[] | undefined): void {
    this._options = list;
    this._enabled = list !== undefined && list.length > 0;
    this.notifyListeners();
  }

  /** The index, or -1 when there is none. */
  get selected(): number {
    return this.value ?? -1;
  }

  /** The option at the index; "" when there is none (or the options no longer reach it). */
  get text(): string {
    const index = this.value;
    if (index === undefined || !this._options) return '';
    return this._options[index] ?? '';
  }
}
