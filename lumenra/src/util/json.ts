/** A plain JSON object as it travels over the host protocol. */
export type JsonMap = { [key: string]: unknown };

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * Read-only view over a decoded JSON value with forgiving typed accessors, the way every
 * backend reply is read:
 * - a missing member and a member whose value is null are both nil;
 * - `num` parses numeric text, reads true/false as 1/0 and anything else as 0;
 * - `str` writes numbers and booleans in their written form, anything else is "";
 * - `list` and `map` are empty for any other kind of value.
 */
export class Json {
  static readonly nil = new Json(undefined);

  private constructor(private readonly _raw: unknown) {}

  static wrap(value: unknown): Json {
    if (value instanceof Json) return value;
    return value === undefined || value === null ? Json.nil : new Json(value);
  }

  /** Parses JSON text; the empty text gives nil. Throws on text that is not JSON. */
  static parse(text: string): Json {
    if (text.trim() === '') return Json.nil;
    return Json.wrap(JSON.parse(text));
  }

  /** The decoded value underneath (undefined for nil). */
  get raw(): unknown {
    return this._raw;
  }

  get isNil(): boolean {
    return this._raw === undefined || this._raw === null;
  }

  get exists(): boolean {
    return !this.isNil;
  }

  get isMap(): boolean {
    return typeof this._raw === 'object' && this._raw !== null && !Array.isArray(this._raw);
  }

  get isList(): boolean {
    return Array.isArray(this._raw);
  }

  get isString(): boolean {
    return typeof this._raw === 'string';
  }

  get isNumber(): boolean {
    return typeof this._raw === 'number';
  }

  get isBool(): boolean {
    return typeof this._raw === 'boolean';
  }

  /** The member `key` of a map (nil for anything else). */
  get(key: string): Json {
    if (!this.isMap) return Json.nil;
    const map = this._raw as JsonMap;
    return Object.prototype.hasOwnProperty.call(map, key) ? Json.wrap(map[key]) : Json.nil;
  }

  /** Follows a path of member names and list indexes. */
  path(...keys: Array<string | number>): Json {
    let current: Json = this;
    for (const key of keys) current = typeof key === 'number' ? current.at(key) : current.get(key);
    return current;
  }

  /** The item `index` of a list (nil for anything else or out of range). */
  at(index: number): Json {
    if (!Array.isArray(this._raw)) return Json.nil;
    return Json.wrap(this._raw[index]);
  }

  get num(): number {
    return this.numOrNull ?? 0;
  }

  /** The number, or null when the value cannot be read as one. */
  get numOrNull(): number | null {
    const raw = this._raw;
    if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
    if (typeof raw === 'boolean') return raw ? 1 : 0;
    if (typeof raw === 'string' && NUMERIC_TEXT.test(raw)) return Number(raw);
    return null;
  }

  /** The number without its fraction. */
  get int(): number {
    return Math.trunc(this.num);
  }

  get intOrNull(): number | null {
    const n = this.numOrNull;
    return n === null ? null : Math.trunc(n);
  }

  get str(): string {
    return this.strOrNull ?? '';
  }

  /** The text, or null when the value is not a text, number or boolean. */
  get strOrNull(): string | null {
    const raw = this._raw;
    if (typeof raw === 'string') return raw;
    if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
    return null;
  }

  /** true, the number 1, or the text "true", "y", "t", "yes" or "1" (any case); anything else is false. */
  get bool(): boolean {
    const raw = this._raw;
    if (typeof raw === 'boolean') return raw;
    if (typeof raw === 'number') return raw === 1;
    if (typeof raw === 'string') return /^(true|y|t|yes|1)$/i.test(raw.trim());
    return false;
  }

  get list(): Json[] {
    return Array.isArray(this._raw) ? this._raw.map((item) => Json.wrap(item)) : [];
  }

  get map(): Record<string, Json> {
    if (!this.isMap) return {};
    const out: Record<string, Json> = {};
    for (const [key, value] of Object.entries(this._raw as JsonMap)) {
      if (value !== null && value !== undefined) out[key] = Json.wrap(value);
    }
    return out;
  }

  /** Member names of a map, in order. */
  get keys(): string[] {
    return this.isMap ? Object.keys(this._raw as JsonMap) : [];
  }

  get length(): number {
    if (Array.isArray(this._raw)) return this._raw.length;
    return this.keys.length;
  }

  /** JSON text of the value ("null" for nil). */
  toJSONString(): string {
    return this.isNil ? 'null' : JSON.stringify(this._raw);
  }

  toJSON(): unknown {
    return this.isNil ? null : this._raw;
  }

  toString(): string {
    return this.toJSONString();
  }
}
