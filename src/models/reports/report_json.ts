// The value rules of the report rows: the shared JSON value rules, plus the few only reports use.
import { textOf } from '@/models/json_rules';

export { isJsonMap, moneyOf, mustBeText, textOf, type JsonMap } from '@/models/json_rules';

/** The text form of a value in lower case (auction names). */
export function lowerTextOf(value: unknown): string {
  return textOf(value).toLowerCase();
}

/** The value when it is a list, else an empty list. */
export function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The value when it is a boolean, else false. */
export function booleanOrFalse(value: unknown): boolean {
  return typeof value === 'boolean' ? value : false;
}
