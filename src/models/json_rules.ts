import { separatValue } from '@/app/value_helpers';
import { isJsonMap, type JsonMap } from '@/platform/json_map';
import { serviceFileUrl } from '@/platform/service_file_url';

export { isJsonMap, type JsonMap };

/** The value as a JSON object; anything else throws a TypeError naming `what`. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** The text form of a value: texts as they are, numbers in decimal, "true"/"false"; missing or null is "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The value of `key`, which must be a text; anything else (a missing key included) throws a TypeError. */
export function mustBeText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${textOf(value)}`);
  return value;
}

/** The value of `key`, which must be an integer, with thousands separators; anything else throws a TypeError. */
export function moneyOf(map: JsonMap, key: string): string {
  return separatValue(integerOf(map, key));
}

/** The value of `key`, which must be an integer; anything else throws a TypeError. */
export function integerOf(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${textOf(value)}`);
  }
  return value;
}

/**
 * The absolute address of a photo path under the service's base address; undefined for no path,
 * the empty text, or a path that would leave the service (a scheme, "//", "..").
 */
export function photoOf(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return serviceFileUrl(textOf(value)) ?? undefined;
}
