// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { open } from '../envelope.ts';
import { mockServiceForSuite } from '../testing/harness.ts';

const mock = mockServiceForSuite();

/**
 * Signs in anew for each call and expects status 0, so it suits successful answers only. An
 * enveloped result is returned still sealed.
 */
async function result(username: string, path: string) {
  const answer = await mock.call('GET', `API/V1/${path}`, { token: await mock.signIn(username) });
  const frame = answer.json as { status: number; result: unknown };
  expect(frame.status).toBe(0);
  return frame.result as Record<string, unknown>;
}

describe('REPORTS/', () => {
  it('counts every report in the summary, in the order of the tiles', async () => {
    const { summary } = await result('demo', 'REPORTS/summary.php');
    expect(summary).toEqual({
      eta: 3,
      no_title: 2,
      not_loaded: 4,
      exits_received: 2,
      exits_not_received: 2,
      vccs: 0,
    });
    // A customer with nothing to report still gets all six counters, as zeros.
    expect(Object.values((await result('newcustomer', 'REPORTS/summary.php')).summary as object)).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
  });

  // Both exit reports use the key "exit_received_report"; only the path tells them apart.
  it.each([
    ['REPORTS/report_eta.php', 'ETA_report'],
    ['REPORTS/report_no_title.php', 'no_title_report'],
    ['REPORTS/report_not_loaded.php', 'not_loaded_report'],
    ['REPORTS/report_exit_rec.php', 'exit_received_report'],
    ['REPORTS/report_exit_not.php', 'exit_received_report'],
  ])('%s sends its rows in plain under %j', async (path, key) => {
    const answer = await result('demo', path);
    // Exactly one key also shows that the result is not an envelope, which would have `iv` and
    // `payload` instead.
    expect(Object.keys(answer)).toEqual([key]);
    expect((answer[key] as unknown[]).length).toBeGreaterThan(0);
  });

  it.each([
    ['REPORTS/report_soa.php', 'statement_of_account'],
    ['REPORTS/report_vat.php', 'vat_list'],
    ['REPORTS/report_storage.php', 'storage_list'],
  ])('%s sends its rows enveloped under %j', async (path, key) => {
    const sealed = await result('demo', path);
    expect(Object.keys(sealed).sort()).toEqual(['iv', 'payload']);
    // `open` gets no key here, so its default has to match the key the service seals with.
    const rows = (open(sealed) as Record<string, unknown[]>)[key];
    // Amounts have to be whole numbers. The statement of account names the field `paid_amount`,
    // the other two reports `amount`.
    expect(
      rows.every((row) =>
        Number.isInteger(
          (row as Record<string, unknown>)[key === 'statement_of_account' ? 'paid_amount' : 'amount'],
        ),
      ),
    ).toBe(true);
  });

  it('serves the listed booking documents as PDFs, and nothing else', async () => {
    const { ETA_report } = await result('demo', 'REPORTS/report_eta.php');
    // The path is taken from a report row because the route serves only paths that some row lists.
    // A document entry may be null, hence the assertion on `path` below.
    const path = (ETA_report as { booking_docs: Record<string, string | null> }[])[0].booking_docs[
      'Bill of Lading'
    ];
    // Sent without a token: the documents route is registered on `app` directly, outside the token
    // checks.
    const document = await mock.call('GET', path!);
    expect(document.status).toBe(200);
    expect(document.contentType).toBe('application/pdf');
    expect(document.text.startsWith('%PDF-1.4')).toBe(true);
    // This path matches the route's pattern too, but no row lists it, so the 404 comes from the
    // lookup in the reports.
    expect((await mock.call('GET', 'uploads/documents/other.pdf')).status).toBe(404);
  });
});

describe('MEMO/ and CMS/', () => {
  // With "l=4" `message_1` holds the Russian text, while `message_0` stays Arabic whatever the
  // language.
  it('lists the memos in the requested language, the Arabic text always under "message_0"', async () => {
    const { memos } = await result('demo', 'MEMO/memos.php?c=0&l=4');
    const first = (memos as Record<string, unknown>[])[0];
    expect(first).toMatchObject({ id: '17', is_new: true, level: '2' });
    expect(first.message_0).toMatch(/جبل علي/);
    expect(first.message_1).toMatch(/Джебель-Али/);
  });

  // The numbering differs from the list: here `message_1` is the Arabic text and `message_2` the
  // English one, and the request carries no "l".
  it("sends a memo's details with its mark-up, Arabic and English, without a language; or NOT_FOUND", async () => {
    const { memo_details } = await result('demo', 'MEMO/memo_details.php?id=17');
    const details = memo_details as Record<string, string>;
    expect(details).toMatchObject({ id: '17' });
    expect(details.message_1).toMatch(/[\u0600-\u06FF]/);
    expect(details.message_2).toContain('<br>');
    expect(details.message_2).toMatch(/Jebel Ali/i);
    const token = await mock.signIn('demo');
    // Called directly, since `result` would already fail on the status 1 expected here.
    const missing = await mock.call('GET', 'API/V1/MEMO/memo_details.php?id=999', { token });
    expect(missing.json).toEqual({ status: 1, message: 'NOT_FOUND' });
  });

  // Each row pairs a page and a language id with a phrase that has to occur in the page's body, so
  // a page sent in the wrong language fails.
  it.each([
    ['about', '1', /من نحن/],
    ['terms', '2', /Terms & Conditions/],
    ['privacy', '6', /nepeniyê/],
  ])('CMS/%s.php?l=%s sends the page in that language, without a token', async (name, language, text) => {
    const answer = await mock.call('GET', `API/V1/CMS/${name}.php?l=${language}`);
    expect((answer.json as { result: { body: string } }).result.body).toMatch(text);
  });
});
