/*
 * These tests run the report pages against a stubbed `App.getData`, so a page's own loading,
 * parsing and rendering are exercised without a service. A table of pages drives one shared set of
 * cases for empty, failed and malformed answers, with flags for the points where pages differ.
 * Later blocks check row details, navigation and warehouse grouping for particular reports. A test
 * sets its answer before rendering, because the pages load as soon as they are shown.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { NotLoadedModel } from '@/models/reports/not_loaded_model';
import { SettingsProvider } from '@/providers/settings_provider';
import { PdfViewer } from '@/widgets/pdf_viewer';
import { AccountStatementReportScreen } from './accounting/account_statement_report_screen';
import { StorageReportScreen } from './accounting/storage_report_screen';
import { VatReportScreen } from './accounting/vat_report_screen';
import { EtaReportScreen } from './eta/eta_report_screen';
import { ExitsNotReceivedReportScreen } from './exits/exits_not_received_report_screen';
import { ExitsReceivedReportScreen } from './exits/exits_received_report_screen';
import { NoTitleReportScreen } from './no_title/no_title_report_screen';
import { groupByWarehouse } from './not_loaded/group_by_warehouse';
import { NotLoadedReportScreen } from './not_loaded/not_loaded_report_screen';
import { VccsReportScreen } from './vcc/vccs_report_screen';

let getData: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The reset comes before the registration, so a test starts with a fresh settings provider and
  // not with one an earlier test changed.
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  // A bare spy still calls the real method; it is the answer set in a test that replaces the
  // request.
  getData = vi.spyOn(App, 'getData');
});
// Also undoes the spies that single tests put on `Nav` and `PdfViewer`, which would otherwise
// carry their calls into the next test.
afterEach(() => vi.restoreAllMocks());

interface Page {
  name: string;
  Screen: ComponentType;
  /**
   * Must equal the argument the page passes to `getData`; the empty-answer cases compare it
   * exactly.
   */
  path: string;
  key: string;
  /**
   * Whether `answer` passes the result through `App.encrypt` before the page receives it.
   */
  enveloped: boolean;
  /** What a failure shows: the error as it came, or the generic text. */
  ownError: boolean;
  /** Whether a value under the key that is not a list means no rows (else the load fails). */
  otherValueIsEmpty: boolean;
}

/**
 * The three pages with a fixed error text are also the ones that fail on a value that is not a
 * list; the other five show the error itself and treat such a value as no rows. Both exit reports
 * read the same key and are told apart by path.
 */
const PAGES: Page[] = [
  {
    name: 'ETA',
    Screen: EtaReportScreen,
    path: 'REPORTS/report_eta.php',
    key: 'ETA_report',
    enveloped: false,
    ownError: false,
    otherValueIsEmpty: false,
  },
  {
    name: 'no title',
    Screen: NoTitleReportScreen,
    path: 'REPORTS/report_no_title.php',
    key: 'no_title_report',
    enveloped: false,
    ownError: false,
    otherValueIsEmpty: false,
  },
  {
    name: 'not loaded',
    Screen: NotLoadedReportScreen,
    path: 'REPORTS/report_not_loaded.php',
    key: 'not_loaded_report',
    enveloped: false,
    ownError: false,
    otherValueIsEmpty: false,
  },
  {
    name: 'exits received',
    Screen: ExitsReceivedReportScreen,
    path: 'REPORTS/report_exit_rec.php',
    key: 'exit_received_report',
    enveloped: false,
    ownError: true,
    otherValueIsEmpty: true,
  },
  {
    name: 'exits not received',
    Screen: ExitsNotReceivedReportScreen,
    path: 'REPORTS/report_exit_not.php',
    key: 'exit_received_report',
    enveloped: false,
    ownError: true,
    otherValueIsEmpty: true,
  },
  {
    name: 'account statement',
    Screen: AccountStatementReportScreen,
    path: 'REPORTS/report_soa.php',
    key: 'statement_of_account',
    enveloped: true,
    ownError: true,
    otherValueIsEmpty: true,
  },
  {
    name: 'VAT',
    Screen: VatReportScreen,
    path: 'REPORTS/report_vat.php',
    key: 'vat_list',
    enveloped: true,
    ownError: true,
    otherValueIsEmpty: true,
  },
  {
    name: 'storage',
    Screen: StorageReportScreen,
    path: 'REPORTS/report_storage.php',
    key: 'storage_list',
    enveloped: true,
    ownError: true,
    otherValueIsEmpty: true,
  },
];

/** The answer as the service sends it: the accounting reports' inside the envelope. */
const answer = (page: Page, result: Record<string, unknown>) =>
  page.enveloped ? App.encrypt(result) : result;

describe.each(PAGES)('the $name report', (page) => {
  // An empty list, a missing key and a null value all have to end in the same message, whichever
  // kind of page is shown.
  it.each([
    ['an empty list', { [page.key]: [] }],
    ['no list', { other_list: [{}] }],
    ['a null list', { [page.key]: null }],
  ])('shows "No Data Found" for %s', async (_case, result) => {
    getData.mockResolvedValue(answer(page, result));
    render(<page.Screen />);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    // Exactly one call also proves that an empty result does not trigger a reload.
    expect(getData).toHaveBeenCalledExactlyOnceWith(page.path);
  });

  it('shows "No Data Found" without an answer (signed out)', async () => {
    getData.mockResolvedValue(undefined);
    render(<page.Screen />);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  it(`shows a failed request ${page.ownError ? 'as it came' : 'as "Something went wrong"'}`, async () => {
    // The rejection is a plain string and not an `Error`, so pages that show their own errors must
    // cope with a bare code.
    getData.mockRejectedValue('SERVICE_DOWN');
    render(<page.Screen />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      page.ownError ? 'SERVICE_DOWN' : 'Something went wrong',
    );
  });

  it.each([
    ['an object', { a: 1 }],
    ['a text', 'none'],
    ['a number', 0],
  ])(
    `${page.otherValueIsEmpty ? 'shows "No Data Found" for' : 'fails on'} %s under the key; "Try Again" loads again`,
    async (_case, value) => {
      getData.mockResolvedValueOnce(answer(page, { [page.key]: value }));
      // The value queued with `Once` above is used first and this one answers later calls, so the
      // first load gets the malformed value and a retry gets an empty list.
      getData.mockResolvedValue(answer(page, { [page.key]: [] }));
      render(<page.Screen />);
      // Lenient pages are finished here: no alert appears, so there is no retry to press.
      if (page.otherValueIsEmpty) {
        expect(await screen.findByText('No Data Found')).toBeInTheDocument();
        expect(screen.queryByRole('alert')).toBeNull();
        return;
      }
      expect(await screen.findByRole('alert')).toBeInTheDocument();
      // Failure and emptiness must not be shown together, or a broken answer would read as a
      // report without rows.
      expect(screen.queryByText('No Data Found')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('No Data Found')).toBeInTheDocument();
      // One call for the first load and one for the retry.
      expect(getData).toHaveBeenCalledTimes(2);
    },
  );

  it('fails on an entry that is not an object', async () => {
    // The value is a proper list this time, so the leniency for other values does not apply, and
    // all pages in the table have to fail on the text inside it.
    getData.mockResolvedValue(answer(page, { [page.key]: ['row'] }));
    render(<page.Screen />);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });
});

describe('report rows', () => {
  it('an accounting answer that is not an envelope fails', async () => {
    // A plain object is sent where this page expects the result of `App.encrypt`. It must show an
    // error, although the key and the empty list inside would otherwise mean no rows.
    getData.mockResolvedValue({ vat_list: [] });
    render(<VatReportScreen />);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });

  it('a storage row opens its invoice', async () => {
    // Stubbed so that the tap records its route without leaving the page.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    getData.mockResolvedValue(
      App.encrypt({
        storage_list: [
          { invoice_id: 77, lot: '1', car_title: 'Ford F-150', amount: 1000, auction: 'COPART' },
        ],
      }),
    );
    render(<StorageReportScreen />);
    await userEvent.click(await screen.findByText('Ford F-150'));
    // The id is sent as the number 77 and must reach the route as the text '77'.
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/invoice-details-screen', '77');
  });

  it('an account statement entry lists its details with grouped amounts', async () => {
    // The amounts cover three cases: 1234567 gets separators, 999 is too short for any, and 'n/a'
    // is not a number and must be shown unchanged.
    const details = [
      { title: 'Shipping', lot: '11', amount: 1234567 },
      { title: 'Towing', lot: '12', amount: 999 },
      { title: 'Storage', lot: '13', amount: 'n/a' },
    ];
    getData.mockResolvedValue(
      App.encrypt({ statement_of_account: [{ paid_amount: 1236566, date: '1/2/2025', details }] }),
    );
    render(<AccountStatementReportScreen />);
    expect(await screen.findByText('1,236,566')).toBeInTheDocument();
    for (const text of ['1,234,567', '999', 'n/a', 'Lot# 12'])
      expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a booking lists its documents that have a path; one opens in the PDF viewer', async () => {
    const open = vi.spyOn(PdfViewer, 'open').mockResolvedValue(undefined);
    // The first booking mixes a real path with a null one, so its pop-over lists one document. The
    // second has nothing but a null path, which must give the "No Documents" text, and it also
    // lacks an ETA, which must not stop the card from rendering.
    getData.mockResolvedValue({
      ETA_report: [
        {
          booking: 'BK-1',
          ETA: '1/4/2025',
          cars: [],
          booking_docs: { 'Bill of Lading': 'docs/bl.pdf', Invoice: null },
        },
        {
          booking: 'BK-2',
          cars: [{ car_title: 'Cars', vin: '123', lot: '9' }],
          booking_docs: { Invoice: null },
        },
      ],
    });
    render(<EtaReportScreen />);
    // Both buttons are fetched while no pop-over is open, since an open MUI modal hides the rest
    // of the page from role queries.
    const [first, second] = await screen.findAllByRole('button', { name: 'Documents' });
    await userEvent.click(first);
    const popOver = await screen.findByRole('dialog', { name: 'Documents' });
    expect(within(popOver).queryByText('Invoice')).toBeNull();
    await userEvent.click(within(popOver).getByText('Bill of Lading'));
    expect(open).toHaveBeenCalledExactlyOnceWith('Bill of Lading', 'docs/bl.pdf');
    // Opening a document does not close the pop-over, so it is dismissed by key. The wait covers
    // its exit transition, during which the dialog is still in the DOM.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(second);
    expect(await screen.findByText('No Documents')).toBeInTheDocument();
  });

  it.each([
    [
      'no-title',
      NoTitleReportScreen,
      { no_title_report: [{ car_title: 'Kia', lot: '42', location: 'GA' }] },
      [' Lot# 42', ' Location : GA'],
    ],
    [
      'not-loaded',
      NotLoadedReportScreen,
      { not_loaded_report: [{ warehouse: 'Houston', lot: '42', car_title: 'Kia' }] },
      [' Lot# 42'],
    ],
  ] as const)('a %s row shows its lines with their leading blank', async (name, Screen, result, lines) => {
    getData.mockResolvedValue(result);
    render(<Screen />);
    // Groups start closed, so the car's lines can be found only after its warehouse is opened. The
    // heading is in capitals although the answer says 'Houston'.
    if (name === 'not-loaded') await userEvent.click(await screen.findByRole('button', { name: /HOUSTON/ }));
    for (const line of lines) {
      // Testing Library trims text by default; the identity normalizer keeps the leading blank, so
      // a line without it would not match.
      const element = await screen.findByText(line, { normalizer: (text) => text });
      // kept on screen, not dropped as white space at the start of a line
      expect(getComputedStyle(element).whiteSpace).toMatch(/^pre/);
    }
  });

  it('exit rows show "No Date" for an empty entry date and the remaining days when not received', async () => {
    // The empty `date_arrival` stands for a missing date, and the 17-character VIN is expected as
    // its last seven characters, 'A004352'.
    getData.mockResolvedValue({
      exit_received_report: [
        { car_title: 'Kia', date_arrival: '', remaining_days: 4, expired: 'true', vin: '1HGCM82633A004352' },
      ],
    });
    render(<ExitsNotReceivedReportScreen />);
    expect(await screen.findByText('No Date')).toBeInTheDocument();
    for (const text of ['Remaining Days', '4', 'Valid', 'Vin# A004352'])
      expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('the not-loaded report', () => {
  // Rows go through `fromJson`, so the grouping is tested on the same model objects the page
  // builds.
  const row = (warehouse: string, lot: string) =>
    NotLoadedModel.fromJson({ warehouse, lot, car_title: `Car ${lot}` });

  it('groups warehouses ignoring case, in the order they first occur', () => {
    // Lots 1 and 3 both become 'HOUSTON' in capitals, so lot 3 joins the group that lot 1 started.
    // Savannah stays second because Houston occurred first.
    const groups = groupByWarehouse([row('Houston', '1'), row('Savannah', '2'), row('HOUSTON', '3')]);
    expect([...groups].map(([name, cars]) => [name, cars.map((car) => car.lot)])).toEqual([
      ['HOUSTON', ['1', '3']],
      ['SAVANNAH', ['2']],
    ]);
  });

  it('opens and closes a group on a tap anywhere on it', async () => {
    getData.mockResolvedValue({
      not_loaded_report: [
        { warehouse: 'Houston', lot: '1', car_title: 'Car 1' },
        { warehouse: 'houston', lot: '2', car_title: 'Car 2' },
      ],
    });
    render(<NotLoadedReportScreen />);
    const head = await screen.findByRole('button', { name: /HOUSTON/ });
    expect(head).toHaveAttribute('aria-expanded', 'false');
    // The closed heading already shows how many cars it holds; two spellings of one warehouse add
    // up to 2.
    expect(within(head).getByText('2')).toBeInTheDocument();
    await userEvent.click(head);
    expect(head).toHaveAttribute('aria-expanded', 'true');
    // The tap lands on a car and not on the heading, yet it must close the group. The check does
    // not wait, so the car has to leave the DOM at once.
    await userEvent.click(screen.getByText('Car 2'));
    expect(screen.queryByText('Car 2')).toBeNull();
  });
});

it('the VCC page shows its title and asks the service nothing', () => {
  render(<VccsReportScreen />);
  expect(screen.getByRole('heading', { name: 'Vccs Report' })).toBeInTheDocument();
  // The spy has no answer set here, since this page must render without loading.
  expect(getData).not.toHaveBeenCalled();
});
