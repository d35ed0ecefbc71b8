import { App } from '@/app/app';
import { isJsonMap, type JsonMap } from '@/models/reports/report_json';

/** What to do with a value under the list key that is not a list. */
export type NotAList = 'fail' | 'empty';

/**
 * The rows under `key` of a report answer, each built by `build`, in order; null when there are none
 * (no answer, no list, an empty list). A value that is not a list fails or counts as none, by
 * `notAList`; an entry that is not an object, or that `build` refuses, fails.
 */
export function rowsOf<T>(
  result: unknown,
  key: string,
  build: (map: JsonMap) => T,
  notAList: NotAList = 'fail',
): T[] | null {
  if (App.isNothing(result)) return null;
  if (!isJsonMap(result)) throw new TypeError('The report answer is not an object');
  const list = result[key];
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) {
    if (notAList === 'empty') return null;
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
  notAList: NotAList = 'fail',
): Promise<T[] | null> {
  return rowsOf(await App.getData(path), key, build, notAList);
}

/** Requests an accounting report, opens its envelope and builds its rows; anything but a list is none. */
export async function loadEnvelopedReport<T>(
  path: string,
  key: string,
  build: (map: JsonMap) => T,
): Promise<T[] | null> {
  const result = await App.getData(path);
  if (App.isNothing(result)) return null;
  if (!isJsonMap(result)) throw new TypeError('The report answer is not an object');
  return rowsOf(App.decrypt(result), key, build, 'empty');
}
