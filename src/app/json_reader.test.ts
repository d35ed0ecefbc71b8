/*
 * Checks the order-keeping JSON reader with JSON.parse as the reference for values and the written
 * text as the reference for key order. Fixed cases pin down integer-like, repeated and "__proto__"
 * keys as well as malformed text. The generated run builds each random text together with its
 * expected key orders, compares the values through sameValue, then compares the orders that
 * readOrders collects. Both order lists go depth first and leave out overwritten members, so they
 * can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { entriesInOrder, readJson } from './json_reader';

/** Deep comparison that also sees prototypes, own keys the way `in` cannot, and -0. */
function sameValue(a: unknown, b: unknown): boolean {
  // Object.is tells -0 from 0, which === does not, and the generated literals include both.
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return Object.is(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // Sorting leaves key order out of this comparison. The reader's symbol property is not listed by
  // Object.keys, so it makes no difference here either.
  const keysA = Object.keys(a).sort();
  const keysB = Object.keys(b).sort();
  if (keysA.join('\u0000') !== keysB.join('\u0000')) return false;
  const recA = a as Record<string, unknown>;
  const recB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(b, key) && sameValue(recA[key], recB[key]));
}

// Keys that trip a reader built on plain assignment or `in`, beside integer-like ones.
const KEYS = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
  '1',
  '0',
  '10',
  '2',
  '01',
  '-1',
  '4294967295',
  'status',
  'result',
  'a',
  'ب',
  '',
];
const WRITTEN_KEYS = ['"\\u0031\\u0032"', '"\\u005f_proto__"', '"x\\"y"'];
const LITERALS = [
  '0',
  '-0',
  '1e400',
  '-1.5E-7',
  '12345678901234567890',
  '0.1',
  'true',
  'false',
  'null',
  '"\\ud83d\\ude00"',
  '"\\ud800"',
  '"t\\u00e9\\n\\/"',
  '"\u0628\u063a"',
  '"__proto__"',
  // raw line and paragraph separators, which JSON allows inside a string
  '"a\u2028b\u2029c"',
];

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
function random(seed: number) {
  return () => {
    // The seed is the generator's whole state: each call advances it and "| 0" wraps it to 32
    // bits, so equal seeds replay equal sequences.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the division give a number from 0 up to, but not including, 1,
    // which keeps the index in pick inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** JSON text with repeated keys, awkward keys and numbers, and the written order of each object's keys. */
function generate(next: () => number, depth = 0): { text: string; orders: string[][] } {
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
  const roll = next();
  // A roll below 0.3 gives a literal, one below 0.5 an array and the rest an object. Past depth 3
  // a literal is forced, so at most four containers nest.
  if (depth > 3 || roll < 0.3) return { text: pick(LITERALS), orders: [] };
  const count = Math.floor(next() * 5);
  const parts = Array.from({ length: count }, () => generate(next, depth + 1));
  if (roll < 0.5)
    return { text: `[${parts.map((p) => p.text).join(', ')}]`, orders: parts.flatMap((p) => p.orders) };
  const order: string[] = [];
  const last = new Map<string, { orders: string[][] }>();
  const members = parts.map((part) => {
    const written = next() < 0.15 ? pick(WRITTEN_KEYS) : JSON.stringify(pick(KEYS));
    const key = JSON.parse(written) as string;
    // For members a, 1, a the order is [a, 1], while the map ends up holding the third member for
    // a.
    if (!order.includes(key)) order.push(key);
    last.set(key, part);
    return `${written} :${part.text}`;
  });
  // A repeated key's earlier values are dropped, and so are the objects inside them.
  return {
    text: `{ ${members.join(',')} }`,
    orders: [order, ...order.flatMap((key) => last.get(key)!.orders)],
  };
}

/** Every object's keys, depth first in written order, as `entriesInOrder` reports them. */
function readOrders(value: unknown): string[][] {
  if (Array.isArray(value)) return value.flatMap(readOrders);
  if (typeof value !== 'object' || value === null) return [];
  const entries = entriesInOrder(value as Record<string, unknown>);
  // An object without keys still adds an empty list, as generate does; arrays and plain values add
  // none of their own.
  return [entries.map(([key]) => key), ...entries.flatMap(([, child]) => readOrders(child))];
}

describe('readJson', () => {
  it('keeps the written order of integer-like keys, at every depth', () => {
    const value = readJson('{"list":[{"10":"x","2":"y"}],"3":{"b":1,"1":2},"1":null}') as Record<
      string,
      unknown
    >;
    // JSON.parse alone would list these keys as 1, 3, list.
    expect(entriesInOrder(value).map(([key]) => key)).toEqual(['list', '3', '1']);
    const inner = (value.list as Record<string, unknown>[])[0];
    expect(entriesInOrder(inner)).toEqual([
      ['10', 'x'],
      ['2', 'y'],
    ]);
    expect(entriesInOrder(value['3'] as Record<string, unknown>).map(([key]) => key)).toEqual(['b', '1']);
  });

  it.each([
    ['a "__proto__" key next to integer keys', '{"1":"a","__proto__":{"status":0,"result":"x"}}'],
    ['"__proto__" written with escapes', '{"2":1,"\\u005f_proto__":{"status":1}}'],
    ['inherited names as keys', '{"0":1,"constructor":2,"toString":3,"hasOwnProperty":4}'],
    ['a repeated key', '{"1":1,"b":2,"1":3}'],
  ])('keeps %s as own data, like JSON.parse', (_, text) => {
    const value = readJson(text) as Record<string, unknown>;
    expect(sameValue(value, JSON.parse(text))).toBe(true);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // If "__proto__" were assigned instead of defined, its object would become the prototype and
    // its status would show up here.
    expect(value.status).toBeUndefined();
  });

  it('orders the keys of the proto case as written and keeps the frame a failure', () => {
    const value = readJson('{"1":"a","__proto__":{"status":0,"result":"x"}}') as Record<string, unknown>;
    expect(entriesInOrder(value).map(([key]) => key)).toEqual(['1', '__proto__']);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect('status' in value).toBe(false);
  });

  it('gives JSON.parse values and the written key order on 3000 generated inputs', () => {
    const next = random(16);
    for (let round = 0; round < 3000; round += 1) {
      const { text, orders } = generate(next);
      const value = readJson(text);
      if (!sameValue(value, JSON.parse(text))) throw new Error(`values differ for ${text}`);
      expect(readOrders(value), text).toEqual(orders);
    }
  });

  // readJson runs JSON.parse over the whole text first, so these throw before the ordered scan,
  // which relies on valid input.
  it.each(['{"1":1,}', '{"1":1} // note', '{1:1}', '', '{"1":\u00a01}', '{"\\u0031":1'])(
    'rejects text that is not JSON: %s',
    (text) => {
      expect(() => readJson(text)).toThrow();
    },
  );
});
