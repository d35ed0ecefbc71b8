/*
 * Exercises the invoices tab and the invoice details page through their rendered text, with
 * `App.getData` replaced by a lookup in `answers`. A test fills `answers` with functions keyed by
 * path prefix, renders a screen, then checks what is shown and which paths or routes were
 * requested. Decryption is replaced by the identity, so the answers are plain objects in the
 * service's shape. Registry, spies and recorded calls are set up anew before each test; overlays
 * and locale are put back after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { setLocale } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { OverlayHost, Overlays } from '@/framework/overlay_host';
import { PageContext } from '@/framework/page_context';
import type { PageEntry } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { setUrlLauncherForTests } from '@/platform/url_launcher';
import { SettingsProvider } from '@/providers/settings_provider';
import { ScrollController } from '@/framework/scroll_controller';
import { InvoiceDetailsScreen, invoicePageUrl } from './invoice_details/invoice_details_screen';
import { InvoicesScreen, innerTabOf } from './invoices_screen';

/**
 * `extra` is spread last, so it can replace a default field as well as add one. The id makes rows
 * distinct: `row(2)` has the title "CAR 2", the lot "41234562" and the amount 1002.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  invoice_id: id,
  car_title: `CAR ${id}`,
  lot: `4123456${id}`,
  amount: 1000 + id,
  date: '1/12/2026',
  photo: null,
  auction: 'COPART',
  ...extra,
});

const overview = (extra: Record<string, unknown> = {}) => ({
  total_cars_outstanding_amount: 1234567,
  total_shipping_outstanding_amount: 500,
  cars_outstanding_list: [row(1)],
  shipping_outstanding_list: [row(2)],
  cars_paid_recently_list: [],
  ...extra,
});

/**
 * Functions rather than values: each request evaluates its answer anew, so a test can swap an
 * entry between two requests or make one fail by throwing.
 */
let answers: Record<string, () => unknown>;
const getData = vi.fn(async (path: string) => {
  // Matching by prefix leaves the query string out: "ACC/invoice_shipping_list.php?p=2" finds the
  // key without "?p=2". With several matching keys the first one inserted wins.
  const key = Object.keys(answers).find((prefix) => path.startsWith(prefix));
  // Thrown inside an async function, this rejects the request, so a path without an answer reaches
  // the screen as a failed load.
  if (!key) throw new Error(`unexpected ${path}`);
  return answers[key]();
});

beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  vi.spyOn(App, 'getData').mockImplementation(getData);
  vi.spyOn(App, 'decrypt').mockImplementation((value) => value);
  // Navigation is only recorded and no page opens, which is why the tab is still there to check
  // after a search.
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  // The mock is shared by all tests in the module, so earlier calls must be cleared before a test
  // counts its own.
  getData.mockClear();
  answers = { 'ACC/invoice_list.php': () => overview() };
});

afterEach(() => {
  act(() => Overlays.closeAll());
  vi.restoreAllMocks();
  // The checks look texts up in English, so a locale left changed would break later tests.
  act(() => setLocale('en'));
});

/**
 * The overlay host is rendered beside the screen because the warnings are looked up in the
 * document too. `initialTab` is `unknown` and cast, so values outside the declared type can be
 * passed.
 */
function renderTab(initialTab?: unknown, controller = new ScrollController()) {
  return render(
    <>
      <InvoicesScreen controller={controller} initialTab={initialTab as number} />
      <OverlayHost />
    </>,
  );
}

const search = (text: string) => {
  // The field is looked up on each call because the loader replaces the whole tab during a search,
  // and the field with it.
  const field = screen.getByRole('searchbox', { name: 'Search by Lot or Chassis' });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
};

describe('InvoicesScreen', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [5, 1],
    ['1', 0],
    [1.5, 0],
  ])('opens the inner tab of %o as %i', (initialTab, tab) => expect(innerTabOf(initialTab)).toBe(tab));

  // The longer limit at the end of this test must exceed the 6 seconds allowed for the count-up,
  // or the test would be cut off first.
  it('loads the overview once and shows headings only over rows', async () => {
    renderTab();
    expect(await screen.findByText('Outstanding Cars')).toBeInTheDocument();
    expect(screen.getByText('Payment History')).toBeInTheDocument();
    expect(screen.queryByText('Recently Paid Cars')).not.toBeInTheDocument();
    expect(screen.getByText('Payment Due: 1/12/2026')).toBeInTheDocument();
    // the count-up runs on animation frames for its full duration, which a busy machine stretches
    await waitFor(() => expect(screen.getByTestId('count-up')).toHaveTextContent('1,234,567'), {
      timeout: 6000,
    });
    expect(screen.getByTestId('count-up')).toHaveAttribute('dir', 'ltr');
    expect(getData).toHaveBeenCalledTimes(1);
  }, 10_000);

  it('shows the error with a retry when the overview fails', async () => {
    answers['ACC/invoice_list.php'] = () => {
      throw 'NO_INTERNET';
    };
    renderTab();
    const retry = await screen.findByText('Try Again');
    // Must be swapped before the click, since the retry requests the same path again.
    answers['ACC/invoice_list.php'] = () => overview();
    fireEvent.click(retry);
    expect(await screen.findByText('Outstanding Cars')).toBeInTheDocument();
  });

  it('opens the shipping inner tab with its heading and issue dates', async () => {
    renderTab(1);
    expect(await screen.findByText('Shipping Details')).toBeInTheDocument();
    expect(screen.getByText('Issue Date: 1/12/2026')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /Shipping/ })).toHaveAttribute('aria-selected', 'true');
  });

  it('asks for page 2 after an empty first page, and says an ended list without rows has no more', async () => {
    // The empty array still counts as page 1 at hand: it ends nothing, and the next request is for
    // page 2.
    answers['ACC/invoice_list.php'] = () => overview({ shipping_outstanding_list: [] });
    // An answer without a list under its key ends the paging, which brings up the closing text.
    answers['ACC/invoice_shipping_list.php'] = () => ({});
    const list = document.createElement('div');
    const controller = new ScrollController();
    controller.attach(list);
    renderTab(1, controller);
    expect(await screen.findByText('Payment History')).toBeInTheDocument();
    expect(screen.queryByText('Shipping Details')).not.toBeInTheDocument();
    // the section listens from its first frame on
    await act(() => new Promise(requestAnimationFrame));
    fireEvent.scroll(list);
    expect(getData).toHaveBeenLastCalledWith('ACC/invoice_shipping_list.php?p=2');
    expect(await screen.findByText('No More Invoices')).toBeInTheDocument();
  });

  it('refuses a search under 4 characters, and sends 4 Arabic-Indic digits as ASCII', async () => {
    answers['ACC/search_acc.php'] = () => ({ invoices: [row(9)] });
    renderTab();
    await screen.findByText('Outstanding Cars');
    search('123');
    expect(await screen.findByText('Search with minimam of 4 Numbers')).toBeInTheDocument();
    // Still the one call for the overview: the three-character text was refused before any
    // request.
    expect(getData).toHaveBeenCalledTimes(1);
    // Each of these digits is one UTF-16 unit, so the length is 4 and passes the check, which runs
    // before the digits are converted.
    search('١٢٣٤');
    await waitFor(() => expect(Nav.toNamed).toHaveBeenCalledWith('/invoice-details-screen', '9'));
    expect(getData).toHaveBeenLastCalledWith('ACC/search_acc.php?key=1234&type=0');
    expect(await screen.findByText('Outstanding Cars')).toBeInTheDocument();
  });

  it.each([
    ['several hits', 'results', () => ({ invoices: [row(1), row(2)] })],
    ['an empty list', 'warning', () => ({ invoices: [] })],
    ['one hit without an id', 'details of "null"', () => ({ invoices: [{ car_title: 'CAR' }] })],
    [
      'NO_CAR_FOUNDED',
      'warning',
      () => {
        throw 'NO_CAR_FOUNDED';
      },
    ],
  ])('after %s shows the %s', async (_name, outcome, answer) => {
    answers['ACC/search_acc.php'] = answer;
    renderTab();
    await screen.findByText('Outstanding Cars');
    search('a b&c');
    // The loader hides the tab while searching, so the heading's return marks the end of the
    // search; the checks below rely on that.
    expect(await screen.findByText('Outstanding Cars')).toBeInTheDocument();
    expect(getData).toHaveBeenLastCalledWith('ACC/search_acc.php?key=a%20b%26c&type=0');
    if (outcome === 'results') {
      // The results route receives the raw rows of the answer, not models built from them.
      expect(Nav.toNamed).toHaveBeenCalledWith('/search-invoices-result', [row(1), row(2)]);
    } else if (outcome.startsWith('details')) {
      expect(Nav.toNamed).toHaveBeenCalledWith('/invoice-details-screen', 'null');
    } else {
      expect(await screen.findByText('No Invoice found')).toBeInTheDocument();
    }
  });
});

/**
 * `extra` goes inside `invoice_details`. The amounts agree: 1234567 + 0 + 250 = 1234817.
 */
const details = (extra: Record<string, unknown> = {}) => ({
  invoice_details: {
    car_title: 'CAR',
    lot: '41234567',
    invoice_date: '1/12/2026',
    invoice_link: 'ab&c',
    items: { Car_Price: 1234567, Towing: 0, Special_Code: 250 },
    subtotal: 1234817,
    discount: '0',
    total: 1234817,
    is_paid: false,
    ...extra,
  },
});

/**
 * The screen gets its invoice id from the page entry in the context, so the entry holds just the
 * few fields given here and is cast.
 */
function renderDetails(id: string) {
  const page = { key: 1, name: '/invoice-details-screen', args: id } as unknown as PageEntry;
  return render(
    <PageContext.Provider value={page}>
      <InvoiceDetailsScreen />
      <OverlayHost />
    </PageContext.Provider>,
  );
}

describe('InvoiceDetailsScreen', () => {
  it('shows items without zero amounts, and the discount with the subtotal only when not "0"', async () => {
    answers = { 'ACC/invoice_details.php': () => details() };
    const { unmount } = renderDetails('70001');
    expect(await screen.findByText('Invoice #70001')).toBeInTheDocument();
    expect(screen.getByText('Car Price')).toBeInTheDocument();
    expect(screen.getByText('1,234,567')).toBeInTheDocument();
    expect(screen.getByText('Special Code')).toBeInTheDocument();
    expect(screen.queryByText('Towing')).not.toBeInTheDocument();
    expect(screen.queryByText('Discount')).not.toBeInTheDocument();
    expect(screen.queryByText('Subtotal')).not.toBeInTheDocument();
    expect(screen.getByText('Outstanding')).toBeInTheDocument();
    // Without this the first page would stay in the document and its texts would mix with those of
    // the second.
    unmount();

    // The discount is compared as text: "0.00" differs from "0", so the discount and subtotal rows
    // appear although the amount is zero.
    answers = { 'ACC/invoice_details.php': () => details({ discount: '0.00', is_paid: true }) };
    renderDetails('70001');
    expect(await screen.findByText('Discount')).toBeInTheDocument();
    expect(screen.getByText('Subtotal')).toBeInTheDocument();
    expect(screen.getByText('Paid')).toBeInTheDocument();
  });

  it.each([
    ['no invoice object', 'No Details', () => ({})],
    ['an empty list for the invoice', 'No Details', () => ({ invoice_details: [] })],
    ['a text for the invoice', 'No Details', () => ({ invoice_details: 'none' })],
    ['a total that is not a whole number', 'SomeThing Went Wrong', () => details({ total: '12' })],
  ])('with %s shows %s', async (_name, text, answer) => {
    answers = { 'ACC/invoice_details.php': answer };
    renderDetails('7');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('opens the web page under the service address with the link encoded, and shows a launcher error', async () => {
    // The query is form-encoded: "&" becomes "%26" and a space becomes "+", whereas the search
    // path writes a space as "%20".
    expect(invoicePageUrl('ab&c d', 'https://example.com/app/')).toBe(
      'https://example.com/app/invoiceDetails.php?id=ab%26c+d',
    );
    const open = vi.fn().mockRejectedValueOnce(new Error('No browser')).mockResolvedValue(undefined);
    setUrlLauncherForTests({ canOpen: async () => true, open });
    answers = { 'ACC/invoice_details.php': () => details() };
    renderDetails('7');
    fireEvent.click(await screen.findByText('View Invoice'));
    expect(await screen.findByText('No browser')).toBeInTheDocument();
    expect(open).toHaveBeenCalledWith(invoicePageUrl('ab&c'));
    // The launcher was set by a call and not by a spy, so `restoreAllMocks` would not undo it.
    setUrlLauncherForTests(undefined);
  });
});
