import type { Frame } from './frame.ts';
import type { MockState } from './state.ts';

/**
 * A change to the shape of one path's answers, made before the answer is sealed in its
 * envelope: the answers the service may send that the seed never does (a key left out, an empty
 * list, a success frame without "result").
 */
export interface Shape {
  /** Keys taken out of the result map. */
  omit?: string[];
  /** Keys of the result map set to these values (after `omit`). */
  set?: Record<string, unknown>;
  /** Send the success frame without any "result". */
  noResult?: boolean;
  /** Answers left to change; undefined means until cleared. */
  times?: number;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads an admin shape request {"path", "omit"?, "set"?, "noResult"?, "times"?}; the path and shape, or an error text. */
export function parseShape(body: unknown): { path: string; shape: Shape } | string {
  const { path, omit, set, noResult, times } = (isMap(body) ? body : {}) as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
  if (omit !== undefined && (!Array.isArray(omit) || !omit.every((key) => typeof key === 'string')))
    return '"omit" must be a list of texts';
  if (set !== undefined && !isMap(set)) return '"set" must be a map';
  if (noResult !== undefined && typeof noResult !== 'boolean') return '"noResult" must be a boolean';
  if (omit === undefined && set === undefined && noResult !== true)
    return 'name "omit", "set" or "noResult": true';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times <= 0))
    return '"times" must be a positive integer';
  return {
    path: path.replace(/^\/+/, ''),
    shape: { omit: omit as string[] | undefined, set, noResult: noResult === true, times },
  };
}

/**
 * The answer `frame` of `path` in the shape asked for, counting it against the shape's times. A
 * handler's refusal becomes a success too (a search that found nothing answers the empty list set).
 */
export function applyShape(state: MockState, path: string, frame: Frame): Frame {
  const shape = state.shapes.get(path);
  if (!shape) return frame;
  if (shape.times !== undefined) {
    shape.times -= 1;
    if (shape.times <= 0) state.shapes.delete(path);
  }
  if (shape.noResult) return { status: 0 };
  // a refusal (nothing found) becomes a success of the keys set
  const base = frame.status === 0 ? frame.result : {};
  if (!isMap(base)) return frame;
  const result = { ...base };
  for (const key of shape.omit ?? []) delete result[key];
  Object.assign(result, shape.set);
  return { status: 0, result };
}
