import { App } from '@/app/app';
import { isJsonMap, type JsonMap } from '@/models/reports/report_json';

/**
 * The rows under `key` of a report answer, each built by `build`, in order; null when there are none
 * (no answer, no list, an empty list). A value that is not a list, an entry that is not an object,
 * or one that `build` refuses fails the load (it is not "no data").
 */
export function rowsOf<T>(result: unknown, key: string, build: (map: JsonMap) => T): T[] | null {
  if (App.isNothing(result)) return null;
  if (!isJsonMap(result)) throw new TypeError('The report answer is not an object');
  const list = result[key];
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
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
): Promise<T[] | null> {
  return rowsOf(await App.getData(path), key, build);
}

/** Requests an accounting report, opens its envelope and builds its rows (see `rowsOf`). */
export async function loadEnvelopedReport<T>(
  path: string,
  key: string,
  build: (map: JsonMap) => T,
): Promise<T[] | null> {
  const result = await App.getData(path);
  if (App.isNothing(result)) return null;
  if (!isJsonMap(result)) throw new TypeError('The report answer is not an object');
  return rowsOf(App.decrypt(result), key, build);
}
