import type { JsonMap } from 'lumenra';
import { emptyProfileStoredValues, seedStoredValues, UNSET_READ_KEYS } from './seedStoredValues';

export type StoredProfile = 'full' | 'empty';

/**
 * The values the host keeps for the bundle. A read with extra entries (such as "bank_name" with
 * {"bankId": 2}) first looks for a value stored under the key with those entries as a query,
 * "bank_name?bankId=2", then under the plain key.
 */
export class StoredValues {
  private _values = new Map<string, unknown>();

  constructor(private readonly _seed: () => Record<string, unknown> = seedStoredValues) {
    this.reset();
  }

  reset(): void {
    this._values = new Map(Object.entries(this._seed()));
  }

  /** Starts over from a profile: every option list ("full"), or none of them ("empty"). */
  useProfile(profile: StoredProfile): void {
    this._values = new Map(Object.entries(profile === 'empty' ? emptyProfileStoredValues() : this._seed()));
  }

  get keys(): string[] {
    return [...this._values.keys()];
  }

  /** The keys to offer for editing: those held, then the ones the modules read that are not held now. */
  get offeredKeys(): string[] {
    return [...this.keys, ...UNSET_READ_KEYS.filter((key) => !this._values.has(key))];
  }

  get(key: string, extra: JsonMap = {}): unknown {
    const query = Object.entries(extra)
      .map(([name, value]) => `${name}=${typeof value === 'string' ? value : JSON.stringify(value)}`)
      .join('&');
    if (query !== '' && this._values.has(`${key}?${query}`)) return structuredClone(this._values.get(`${key}?${query}`));
    return this._values.has(key) ? structuredClone(this._values.get(key)) : null;
  }

  set(key: string, value: unknown): void {
    if (value === undefined) this._values.delete(key);
    else this._values.set(key, structuredClone(value));
  }

  delete(key: string): void {
    this._values.delete(key);
  }
}
