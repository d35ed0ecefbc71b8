/*
 * Checks the grouping of amounts and the replacement of Arabic-Indic digits with tables of inputs
 * and expected texts.
 */
import { describe, expect, it } from 'vitest';
import { replaceArabicNumber, separatValue } from './value_helpers';

describe('separatValue', () => {
  // The rows of 12 and 13 digits lie on either side of the grouping limit; -999 shows that the
  // sign is not counted.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [123456789012, '123,456,789,012'],
    [1234567890123, '1234567890123'],
    [-1000, '-1,000'],
    [-999, '-999'],
    [-1234567, '-1,234,567'],
  ])('%d -> %s', (value, text) => {
    expect(separatValue(value)).toBe(text);
  });
});

describe('replaceArabicNumber', () => {
  // U+06F5 and the Arabic separators lie outside U+0660 to U+0669, so they stay.
  it.each([
    ['\u0661\u0662\u0663abc', '123abc'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['no digits', 'no digits'],
    ['\u06F5', '\u06F5'],
    ['١٬٢٣٤٫٥', '1٬234٫5'],
  ])('%s -> %s', (text, expected) => {
    expect(replaceArabicNumber(text)).toBe(expected);
  });
});
