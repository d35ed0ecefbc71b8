/*
 * Pins down that length is measured as typed, before trimming, while the text sent is trimmed with
 * inner whitespace collapsed.
 */
import { describe, expect, it } from 'vitest';
import { subjectOf } from './invoices_chats_list_screen';

describe('subjectOf', () => {
  it.each([
    ['ab', null],
    ['abc', 'abc'],
    ['x'.repeat(50), 'x'.repeat(50)],
    ['x'.repeat(51), null],
    ['  a  ', 'a'],
    ['   ', null],
    ['Refund \t for\n\ninvoice', 'Refund for invoice'],
  ])('%j is sent as %j (null: not sent)', (typed, sent) => {
    expect(subjectOf(typed)).toBe(sent);
  });
});
