/*
 * Checks how the invoice and chat models turn service maps into display-ready values, and which
 * inputs they refuse with a TypeError. Plain maps go into each `fromJson`, and the resulting
 * fields are compared with literal texts. Invoice rows come from one shared builder, which also
 * fills the lists of the general model, so a row's rules are exercised both alone and inside a
 * list. The current language is shared state that status lines depend on, so it is set back to
 * English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from '@/classes/translations';
import { config } from '@/config';
import { ChatMessageModel } from '@/models/chat/chat_message_model';
import { InvoiceChatListItemModel } from './invoice_chat_list_item_model';
import { InvoiceDetailsModel } from './invoice_details_model';
import { InvoiceGeneralModel } from './invoice_general_model';
import { InvoiceModel } from './invoice_model';

/**
 * The extras are spread last, so a test can replace one member and keep the rest valid. Passing
 * undefined acts like leaving the member out, because the JSON rules read both alike.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  invoice_id: 7001,
  car_title: '2019 TOYOTA CAMRY SE',
  lot: '41234567',
  amount: 1234567,
  date: '3/12/2026',
  photo: 'uploads/cars/50001/1.svg',
  auction: 'COPART',
  ...extra,
});

// `setLocale` outlives the test that calls it; without this reset, later checks for English labels
// such as "Payment Due" would meet Arabic ones.
afterEach(() => setLocale('en'));

describe('InvoiceModel.fromJson', () => {
  // With both flags set the paid label wins, because `_getPaymentStatus` tests `isPaid` before
  // `isShipping`.
  it.each<[{ isPaid?: boolean; isShipping?: boolean }, string]>([
    [{}, 'Payment Due: 3/12/2026'],
    [{ isShipping: true }, 'Issue Date: 3/12/2026'],
    [{ isPaid: true }, 'Payment Date: 3/12/2026'],
    [{ isPaid: true, isShipping: true }, 'Payment Date: 3/12/2026'],
  ])('with flags %o reads the status line %s', (flags, line) => {
    const invoice = InvoiceModel.fromJson(row(), flags);
    expect(invoice.statusLine).toBe(line);
    expect(invoice.isPaid).toBe(flags.isPaid === true);
  });

  it('keeps display-ready values: grouped amount, text id, lower-cased auction, absolute photo', () => {
    const invoice = InvoiceModel.fromJson(row());
    expect(invoice).toMatchObject({
      invoiceId: '7001',
      amount: '1,234,567',
      auction: 'copart',
      photo: `${config.serviceBaseAddress}uploads/cars/50001/1.svg`,
      animationMs: 276,
    });
    expect(InvoiceModel.fromJson(row({ lot: undefined })).lot).toBe('null');
  });

  // The first three stop inside `photoOf`; the rest reach `serviceFileUrl`, which gives no address
  // for a path that leads off the service.
  it.each([
    [''],
    [null],
    [undefined],
    ['//evil.example/x.png'],
    ['https://evil.example/x.png'],
    ['a/../../x'],
  ])('gives no photo for %o', (photo) => expect(InvoiceModel.fromJson(row({ photo })).photo).toBeUndefined());

  it('translates the status line in the language current when built', () => {
    // The language must be set before the row is built, since `fromJson` translates the label at
    // once and stores the finished text.
    setLocale('ar');
    expect(InvoiceModel.fromJson(row()).statusLine).toBe('موعد الدفع: 3/12/2026');
  });

  // 12.5 is a number but not an integer, and "1200" is not parsed into one. The date is stricter
  // than the other texts: missing, it throws instead of reading "null".
  it.each([
    ['an amount with decimals', { amount: 12.5 }],
    ['an amount as text', { amount: '1200' }],
    ['a missing date', { date: undefined }],
    ['a date as number', { date: 20261203 }],
  ])('fails on %s', (_name, extra) => {
    expect(() => InvoiceModel.fromJson(row(extra))).toThrow(TypeError);
  });
});

describe('InvoiceGeneralModel.fromJson', () => {
  it('reads the totals and the three lists with their flags', () => {
    // The null total reads as 0, and the shipping list is left out on purpose to show that a
    // missing list becomes an empty one.
    const overview = InvoiceGeneralModel.fromJson({
      total_cars_outstanding_amount: null,
      total_shipping_outstanding_amount: 900,
      cars_outstanding_list: [row()],
      cars_paid_recently_list: [row(), row({ invoice_id: 7002 })],
      account_limitation_status: false,
    });
    expect(overview.totalCarsOutstandingAmount).toBe(0);
    expect(overview.totalShippingOutstandingAmount).toBe(900);
    expect(overview.shippingOutstanding).toEqual([]);
    expect(overview.carsOutstanding[0].statusLine).toMatch(/^Payment Due/);
    expect(overview.carsPaidRecently.map((invoice) => [invoice.invoiceId, invoice.isPaid])).toEqual([
      ['7001', true],
      ['7002', true],
    ]);
    // A map is not an array, so it counts as no list and gives no rows, without an error.
    expect(InvoiceGeneralModel._getList({ a: 1 })).toEqual([]);
    expect(InvoiceGeneralModel._getList([row()], { isShipping: true })[0].statusLine).toMatch(/^Issue Date/);
  });

  // One bad row fails the whole overview; it is not skipped. The limitation status is checked
  // although the model does not keep it, so 1 in place of true also throws.
  it.each([
    ['a total as text', { total_cars_outstanding_amount: '10' }],
    ['a limitation status that is not a boolean', { account_limitation_status: 1 }],
    ['a row that is not a map', { cars_outstanding_list: [1] }],
    ['a row whose amount is not an integer', { shipping_outstanding_list: [row({ amount: 'x' })] }],
  ])('fails on %s', (_name, map) => {
    expect(() => InvoiceGeneralModel.fromJson(map)).toThrow(TypeError);
  });
});

describe('InvoiceDetailsModel.fromJson', () => {
  const details = {
    car_title: 'CAMRY',
    lot: 41234567,
    invoice_date: '1/12/2026',
    invoice_link: 'ab12',
    items: { Car_Price: 9000, Towing: 0 },
    subtotal: 9000,
    discount: '0',
    total: 9000,
    is_paid: true,
  };

  it('reads texts, the items in their order, the grouped total and the paid flag', () => {
    const model = InvoiceDetailsModel.fromJson(details);
    // Only the total goes through `moneyOf` and gets its separator; the subtotal is plain text, so
    // the same 9000 reads "9000" there and "9,000" in the total.
    expect(model).toMatchObject({
      lot: '41234567',
      subtotal: '9000',
      discount: '0',
      total: '9,000',
      isPaid: true,
    });
    // The keys are compared as a list because `toEqual` on objects ignores key order.
    expect(Object.keys(model.items)).toEqual(['Car_Price', 'Towing']);
  });

  it('treats items that are not a map as none, and a paid flag that is not a boolean as false', () => {
    // Neither value throws: a list fails `isJsonMap` and gives an empty map, and 1 is not strictly
    // true.
    const model = InvoiceDetailsModel.fromJson({ ...details, items: [1, 2], is_paid: 1 });
    expect(model.items).toEqual({});
    expect(model.isPaid).toBe(false);
  });

  it('fails on a total that is not an integer', () => {
    expect(() => InvoiceDetailsModel.fromJson({ ...details, total: '9000' })).toThrow(TypeError);
  });
});

describe('chat models', () => {
  // The comparison is strict, so the text "1" does not count as the number 1.
  it.each([
    [1, true],
    [2, false],
    ['1', false],
  ])('a message of type %o is incoming: %s', (type, incoming) => {
    expect(ChatMessageModel.fromJson({ message: 'Hi', type, date: '1/1/2026', time: '10:00' }).incoming).toBe(
      incoming,
    );
  });

  it('fails on a message without a time, and reads a missing text as "null"', () => {
    // "time" must be a text and throws when missing, while "message" is read leniently and becomes
    // "null".
    expect(() => ChatMessageModel.fromJson({ message: 'Hi', type: 1, date: '1/1/2026' })).toThrow(TypeError);
    expect(ChatMessageModel.fromJson({ type: 1, date: 'd', time: 't' }).message).toBe('null');
  });

  it('reads a chat row as texts', () => {
    expect(
      InvoiceChatListItemModel.fromJson({ id: 12, title: 'Invoice 7', date: '01/02/2024 10:15' }),
    ).toEqual(new InvoiceChatListItemModel('12', 'Invoice 7', '01/02/2024 10:15'));
  });
});
