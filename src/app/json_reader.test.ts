import { describe, expect, it } from 'vitest';
import { entriesInOrder, readJson } from './json_reader';

describe('readJson', () => {
  it('keeps the written order of integer-like keys, at every depth', () => {
    const value = readJson('{"list":[{"10":"x","2":"y"}],"3":{"b":1,"1":2},"1":null}') as Record<
      string,
      unknown
    >;
    expect(entriesInOrder(value).map(([key]) => key)).toEqual(['list', '3', '1']);
    const inner = (value.list as Record<string, unknown>[])[0];
    expect(entriesInOrder(inner)).toEqual([
      ['10', 'x'],
      ['2', 'y'],
    ]);
    expect(entriesInOrder(value['3'] as Record<string, unknown>).map(([key]) => key)).toEqual(['b', '1']);
  });

  it('reads the same values as JSON.parse', () => {
    const text = '{"a":[1,2.5,-3e2,true,false,null,"t\\u00e9xt"],"9":{"x":"\\"q\\""}}';
    expect(readJson(text)).toEqual(JSON.parse(text));
  });

  it.each(['{"1":1,}', '{"1":1} // note', '{1:1}', ''])('rejects text that is not JSON: %s', (text) => {
    expect(() => readJson(text)).toThrow();
  });
});
