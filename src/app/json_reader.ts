/** The order in which an object's keys were written (set only where JSON.parse would reorder them). */
export const keyOrder = Symbol('keyOrder');

type JsonObject = Record<string, unknown> & { [keyOrder]?: string[] };

// An integer-like key ("0", "17") is the only kind JSON.parse moves to the front; a key written
// with "\u" escapes may spell one too, so such text takes the ordered path as well.
const MAY_REORDER = /"(?:0|[1-9]\d*)"\s*:|\\u/;

/**
 * Parses JSON text strictly (like JSON.parse, which checks it) while keeping the written key
 * order of objects with integer-like keys; read it back with `entriesInOrder`. The values are
 * the ones JSON.parse gives: every key, "__proto__" included, is an own data property.
 */
export function readJson(text: string): unknown {
  const fast = JSON.parse(text) as unknown;
  if (!MAY_REORDER.test(text)) return fast;
  return buildOrdered(text);
}

/** An object's entries in the order the service wrote them. */
export function entriesInOrder(value: Record<string, unknown>): [string, unknown][] {
  const order = (value as JsonObject)[keyOrder];
  return order ? order.map((key) => [key, value[key]]) : Object.entries(value);
}

const WHITESPACE = ' \t\n\r';
const LITERAL_END = ',]} \t\n\r';

/**
 * Builds the value of text that JSON.parse has already accepted, keeping each object's written key
 * order: a plain scan of the structure, with every string and number read by JSON.parse itself.
 */
function buildOrdered(text: string): unknown {
  let at = 0;
  const skipSpace = () => {
    while (WHITESPACE.includes(text[at] ?? '.')) at++;
  };
  const readString = (): string => {
    const start = at++;
    while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    at++;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const readValue = (): unknown => {
    skipSpace();
    const first = text[at];
    if (first === '"') return readString();
    if (first === '[') {
      at++;
      const array: unknown[] = [];
      skipSpace();
      if (text[at] === ']') {
        at++;
        return array;
      }
      do array.push(readValue());
      while (nextSeparator() === ',');
      return array;
    }
    if (first === '{') {
      at++;
      const object: JsonObject = {};
      const order: string[] = [];
      Object.defineProperty(object, keyOrder, { value: order, enumerable: false });
      skipSpace();
      if (text[at] === '}') {
        at++;
        return object;
      }
      do {
        skipSpace();
        const key = readString();
        skipSpace();
        at++; // the ":"
        const value = readValue();
        // A repeated key keeps its first place and takes the last value, as in JSON.parse.
        if (!Object.hasOwn(object, key)) order.push(key);
        // Defined, not assigned: assigning "__proto__" would replace the prototype instead.
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      } while (nextSeparator() === ',');
      return object;
    }
    // a number, true, false or null
    const start = at;
    while (at < text.length && !LITERAL_END.includes(text[at])) at++;
    return JSON.parse(text.slice(start, at)) as unknown;
  };
  /** Steps over the "," or closing bracket after a member and says which it was. */
  const nextSeparator = (): string => {
    skipSpace();
    return text[at++];
  };
  return readValue();
}
