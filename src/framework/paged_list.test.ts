/*
 * Pins down list paging without scrolling or network: the offset that triggers the next request,
 * then which page comes next and whether an answer still counts, driving a fresh PagedList by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { isNearEnd, PagedList } from './paged_list';

describe('paged lists', () => {
  it('asks 2200 px before the end, strictly', () => {
    expect(isNearEnd(2800, 5000)).toBe(false);
    expect(isNearEnd(2800.5, 5000)).toBe(true);
    // An empty list is near its end at once, since 0 > 0 - 2200.
    expect(isNearEnd(0, 0)).toBe(true);
  });

  it('moves on only when a page arrived, and a restart or drop makes earlier requests stale', () => {
    const paging = new PagedList();
    const first = paging.request(1);
    paging.arrived(1, false);
    // the same page asked for again after it arrived is no longer current
    expect([paging.nextPage, first()]).toEqual([2, false]);
    const second = paging.request(2);
    paging.restart();
    expect([paging.nextPage, second()]).toEqual([1, false]);
    const again = paging.request(1);
    paging.dropRequests();
    // The next page is still 1, so only the generation raised by the drop makes this answer stale.
    expect(again()).toBe(false);
    expect(paging.request(1)()).toBe(true);
  });

  it.each([
    ['the last page', (paging: PagedList) => paging.arrived(1, true)],
    ['an empty page or no list', (paging: PagedList) => paging.end()],
  ])('ends on %s, keeping the page number, until a restart', (_case, end) => {
    const paging = new PagedList();
    end(paging);
    expect([paging.ended, paging.nextPage]).toEqual([true, 1]);
    paging.restart();
    expect(paging.ended).toBe(false);
  });
});
