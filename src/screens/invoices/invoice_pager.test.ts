/*
 * Checks how the pager orders its requests, decides that a list has ended, and treats late or
 * broken answers. Small builders make rows and pages, and a hand-controlled fetch lets a test
 * settle requests in whatever order it needs. The cases cover overlapping loads, refreshing,
 * closing and restarting.
 */
import { describe, expect, it, vi } from 'vitest';
import { InvoiceModel } from '@/models/invoices/invoice_model';
import { InvoicePager } from './invoice_pager';

const row = (id: number) => ({ invoice_id: id, amount: 100, date: '1/1/2026' });
/**
 * Ids run on from `from`: rows(2, 20) gives 2 to 21, so pages can be made without overlapping ids.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * The key has to equal the listKey given in pagerOver, or the pager would see an answer without a
 * list.
 */
const page = (list: unknown) => ({ shipping_outstanding_list: list });

/** A fetch whose answers the test hands out one by one. */
function deferredFetch() {
  // Entries stand in the order of the requests. A promise runs its executor at once, so calls[0]
  // exists as soon as fetchPage has been called.
  const calls: { page: number; resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const fetchPage = vi.fn(
    (p: number) => new Promise<unknown>((resolve, reject) => calls.push({ page: p, resolve, reject })),
  );
  return { calls, fetchPage };
}

/**
 * Leaving out firstPage makes the pager begin at page 1; passing one, even an empty one, makes it
 * begin at page 2.
 */
const pagerOver = (fetchPage: (page: number) => Promise<unknown>, firstPage?: InvoiceModel[]) =>
  new InvoicePager({
    fetchPage,
    listKey: 'shipping_outstanding_list',
    build: (map) => InvoiceModel.fromJson(map, { isShipping: true }),
    firstPage,
  });

/**
 * The model holds ids as text, so the row with id 1 is expected as '1'.
 */
const ids = (pager: InvoicePager) => pager.invoices.map((invoice) => invoice.invoiceId);

describe('InvoicePager', () => {
  it('asks for one page at a time and moves on only when a page arrived', async () => {
    const { calls, fetchPage } = deferredFetch();
    const pager = pagerOver(fetchPage, [InvoiceModel.fromJson(row(1))]);
    void pager.loadMore();
    void pager.loadMore();
    // The second loadMore came while the first was pending, so it must not send a request.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    calls[0].reject('NO_INTERNET');
    await vi.waitFor(() => expect(pager.isLoading).toBe(false));
    expect(pager.error).toBe('NO_INTERNET');

    // the failed page is asked for again, and its error clears when it starts
    void pager.loadMore();
    expect(pager.error).toBeNull();
    // Still page 2, because the rejected request did not advance the page.
    expect(calls[1].page).toBe(2);
    calls[1].resolve(page(rows(2, 20)));
    await vi.waitFor(() => expect(pager.isLoading).toBe(false));
    // The one row at hand plus 20 new ones. A page of exactly 20 leaves the list open, whereas the
    // table below shows 21 ending it.
    expect(pager.invoices).toHaveLength(21);
    expect(pager.noMore).toBe(false);
    void pager.loadMore();
    expect(calls[2].page).toBe(3);
  });

  it.each([
    ['a page of more than 20 rows', page(rows(2, 21)), 22],
    ['an empty page', page([]), 1],
    ['an answer without the list', {}, 1],
    ['a list that is null', page(null), 1],
    ['a map in place of the list', page({ 0: row(2) }), 1],
    ['a text in place of the list', page(''), 1],
  ])('ends on %s', async (_name, answer, count) => {
    const pager = pagerOver(() => Promise.resolve(answer), [InvoiceModel.fromJson(row(1))]);
    await pager.loadMore();
    expect(pager.noMore).toBe(true);
    expect(pager.invoices).toHaveLength(count);
    // With the 21-row answer, another fetch would append the same rows again, so an unchanged
    // count shows that the ended list stays as it is.
    await pager.loadMore();
    expect(pager.invoices).toHaveLength(count);
  });

  it('asks for page 2 after an empty first page at hand', async () => {
    const fetchPage = vi.fn(() => Promise.resolve(page(rows(1, 2))));
    const pager = pagerOver(fetchPage, []);
    expect(pager.noMore).toBe(false);
    await pager.loadMore();
    expect(fetchPage).toHaveBeenCalledWith(2);
    expect(ids(pager)).toEqual(['1', '2']);
  });

  it('drops the answer of a request a refresh overtook, without touching the flags', async () => {
    const { calls, fetchPage } = deferredFetch();
    const pager = pagerOver(fetchPage);
    void pager.loadMore();
    const refreshed = pager.refresh();
    // The refresh's request is answered first and the overtaken one afterwards, the order in which
    // stale rows could do harm.
    calls[1].resolve(page(rows(100, 3)));
    await refreshed;
    calls[0].resolve(page(rows(1, 5)));
    await Promise.resolve();
    expect(ids(pager)).toEqual(['100', '101', '102']);
    expect(pager.isLoading).toBe(false);
    // One page counted, not two: the late answer neither added its five rows nor moved the page
    // on.
    expect(pager.nextPage).toBe(2);
  });

  it('changes nothing once closed, and takes a cut-off load up again when started anew', async () => {
    const { calls, fetchPage } = deferredFetch();
    const pager = pagerOver(fetchPage);
    pager.start();
    pager.close();
    calls[0].resolve(page(rows(1, 2)));
    // Gives the late answer a turn to be handled before the list is checked.
    await Promise.resolve();
    expect(pager.invoices).toEqual([]);
    pager.start();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    calls[1].resolve(page(rows(1, 2)));
    await vi.waitFor(() => expect(ids(pager)).toEqual(['1', '2']));
    // With a page already loaded, starting again must not fetch, unlike the restart after the
    // cut-off load above.
    pager.start();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('fails the page on a malformed row and keeps the rows it had', async () => {
    // Row 2 is valid and row 3 has an amount that is no number. The whole page is rejected, so row
    // 2 must not appear either.
    const pager = pagerOver(
      () => Promise.resolve(page([row(2), { invoice_id: 3, amount: 'x', date: 'd' }])),
      [InvoiceModel.fromJson(row(1))],
    );
    await pager.loadMore();
    expect(pager.error).toBeInstanceOf(TypeError);
    expect(ids(pager)).toEqual(['1']);
  });
});
