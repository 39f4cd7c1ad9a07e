import { Json, type JsonMap } from '../util/json';

/** A route parameter of the wrong kind: the opener broke the contract and the page is not built. */
export class RouteParamError extends Error {
  constructor(key: string, kind: string, value: unknown) {
    super(`route parameter "${key}" must be ${kind}, got ${JSON.stringify(value) ?? String(value)}`);
    this.name = 'RouteParamError';
  }
}

const has = (params: JsonMap, key: string) => params[key] !== undefined && params[key] !== null;

/**
 * Readers of the route parameter kinds. Openers send integers as integers and records as JSON
 * text, so a digit text where an integer belongs is refused rather than guessed at.
 */
export const RouteParams = {
  /** A safe integer; `fallback` when absent (refused when there is none). */
  int(params: JsonMap, key: string, fallback?: number): number {
    const value = params[key];
    if (!has(params, key) && fallback !== undefined) return fallback;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    throw new RouteParamError(key, 'an integer', value);
  },

  /** True exactly when the value is the integer 1. */
  flag(params: JsonMap, key: string): boolean {
    return params[key] === 1;
  },

  /** A text; absent gives the empty text. */
  text(params: JsonMap, key: string): string {
    const value = params[key];
    if (!has(params, key)) return '';
    if (typeof value === 'string') return value;
    throw new RouteParamError(key, 'a text', value);
  },

  /** JSON text parsed; absent or empty gives nil. */
  json(params: JsonMap, key: string): Json {
    const text = RouteParams.text(params, key);
    try {
      return Json.parse(text);
    } catch {
      throw new RouteParamError(key, 'JSON text', text);
    }
  },
};
