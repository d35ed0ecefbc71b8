import { visit } from 'jsonc-parser';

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

function buildOrdered(text: string): unknown {
  const stack: (unknown[] | JsonObject)[] = [];
  let root: unknown;
  let pendingKey = '';

  const add = (value: unknown) => {
    const top = stack[stack.length - 1];
    if (!top) {
      root = value;
    } else if (Array.isArray(top)) {
      top.push(value);
    } else {
      // A repeated key keeps its first place and takes the last value, as in JSON.parse.
      if (!Object.hasOwn(top, pendingKey)) top[keyOrder]!.push(pendingKey);
      // Defined, not assigned: assigning "__proto__" would replace the prototype instead.
      Object.defineProperty(top, pendingKey, { value, writable: true, enumerable: true, configurable: true });
    }
  };

  visit(
    text,
    {
      onObjectBegin: () => {
        const object: JsonObject = {};
        Object.defineProperty(object, keyOrder, { value: [], enumerable: false });
        add(object);
        stack.push(object);
      },
      onObjectProperty: (property) => {
        pendingKey = property;
      },
      onObjectEnd: () => void stack.pop(),
      onArrayBegin: () => {
        const array: unknown[] = [];
        add(array);
        stack.push(array);
      },
      onArrayEnd: () => void stack.pop(),
      onLiteralValue: (value) => add(value),
    },
    { disallowComments: true, allowTrailingComma: false },
  );
  return root;
}
