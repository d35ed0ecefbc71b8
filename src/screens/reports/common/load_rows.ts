import { App } from '@/app/app';
import { isJsonMap, type JsonMap } from '@/models/reports/report_json';

/**
 * What a value under a report's key that is not a list (an object, a text...) means: no rows, as
 * the service writes "nothing" for some reports, or a failed load.
 */
export type OtherValue = 'no rows' | 'failure';

/**
 * The rows under `key` of a report answer, each built by `build`, in order; null when there are none
 * (no answer, no list, an empty list, and another value when `otherValue` is "no rows"). Another
 * value by default, an entry that is not an object, or one that `build` refuses fails the load (it
 * is not "no data").
 */
export function rowsOf<T>(
  result: unknown,
  key: string,
  build: (map: JsonMap) => T,
  otherValue: OtherValue = 'failure',
): T[] | null {
  if (App.isNothing(result)) return null;
  if (!isJsonMap(result)) throw new TypeError('The report answer is not an object');
  const list = result[key];
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) {
    if (otherValue === 'no rows') return null;
    throw new TypeError(`"${key}" is not a list`);
  }
  const rows = list.map((entry) => {
    if (!isJsonMap(entry)) throw new TypeError(`An entry of "${key}" is not an object`);
    return build(entry);
  });
  return rows.length > 0 ? rows : null;
}

/** Requests a plain report and builds its rows (see `rowsOf`). */
export async function loadReport<T>(
  path: string,
  key: string,
  build: (map: JsonMap) => T,
  otherValue?: OtherValue,
): Promise<T[] | null> {
  return rowsOf(await App.getData(path), key, build, otherValue);
}

/**
 * Requests an accounting report, opens its envelope and builds its rows (see `rowsOf`); a value
 * under the key that is not a list means no rows.
 */
export async function loadEnvelopedReport<T>(
  path: string,
  key: string,
  build: (map: JsonMap) => T,
): Promise<T[] | null> {
  const result = await App.getData(path);
  if (App.isNothing(result)) return null;
  if (!isJsonMap(result)) throw new TypeError('The report answer is not an object');
  return rowsOf(App.decrypt(result), key, build, 'no rows');
}
