import { visit } from 'jsonc-parser';

/** The order in which an object's keys were written (set only where JSON.parse would reorder them). */
export const keyOrder = Symbol('keyOrder');

type JsonObject = Record<string, unknown> & { [keyOrder]?: string[] };

// An integer-like key ("0", "17") is the only kind JSON.parse moves to the front.
const INTEGER_KEY = /"(?:0|[1-9]\d*)"\s*:/;

/**
 * Parses JSON text strictly (like JSON.parse, which checks it) while keeping the written key
 * order of objects with integer-like keys; read it back with `entriesInOrder`.
 */
export function readJson(text: string): unknown {
  const fast = JSON.parse(text) as unknown;
  if (!INTEGER_KEY.test(text)) return fast;
  return buildOrdered(text);
}

/** An object's entries in the order the service wrote them. */
export function entriesInOrder(value: Record<string, unknown>): [string, unknown][] {
  const order = (value as JsonObject)[keyOrder];
  return order ? order.map((key) => [key, value[key]]) : Object.entries(value);
}

function buildOrdered(text: string): unknown {
  const stack: { container: unknown[] | JsonObject; key?: string }[] = [];
  let root: unknown;
  let pendingKey: string | undefined;

  const add = (value: unknown) => {
    const top = stack[stack.length - 1];
    if (!top) {
      root = value;
    } else if (Array.isArray(top.container)) {
      top.container.push(value);
    } else {
      const key = pendingKey!;
      if (!(key in top.container)) top.container[keyOrder]!.push(key);
      top.container[key] = value;
    }
  };

  visit(
    text,
    {
      onObjectBegin: () => {
        const object: JsonObject = {};
        Object.defineProperty(object, keyOrder, { value: [], enumerable: false });
        add(object);
        stack.push({ container: object });
      },
      onObjectProperty: (property) => {
        pendingKey = property;
      },
      onObjectEnd: () => void stack.pop(),
      onArrayBegin: () => {
        const array: unknown[] = [];
        add(array);
        stack.push({ container: array });
      },
      onArrayEnd: () => void stack.pop(),
      onLiteralValue: (value) => add(value),
    },
    { disallowComments: true, allowTrailingComma: false },
  );
  return root;
}
