import type { JsonMap } from 'lumenra';
import { FailureCode, HostFailure } from './HostFailure';

/** The call's argument map; absent arguments count as an empty map. */
export function argMap(method: string, args: unknown): JsonMap {
  if (args === undefined || args === null) return {};
  if (typeof args !== 'object' || Array.isArray(args)) {
    throw new HostFailure(FailureCode.badArguments, `${method} needs a map of arguments`);
  }
  return args as JsonMap;
}

/** A text member of the arguments, or a failure that names it. */
export function textArg(method: string, args: JsonMap, name: string): string {
  const value = args[name];
  if (typeof value !== 'string') throw new HostFailure(FailureCode.badArguments, `${method} needs "${name}" as a text`);
  return value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}
