/*
 * Feeds literal JSON objects to each model's static fromJson and checks the fields of the result.
 * The cases fix which odd values are tolerated, being read by their text form or replaced by an
 * empty list, an empty map or false, and which ones fail the row with a TypeError. The base rows
 * are spread into new objects and never changed, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AccountStatementModel } from './accounting_models/account_statement_model';
import { StorageModel } from './accounting_models/storage_model';
import { VatModel } from './accounting_models/vat_model';
import { EtaModel } from './eta_model';
import { ExitModel } from './exit_model';
import { NoTitleModel } from './no_title_model';
import { NotLoadedModel } from './not_loaded_model';
import { ReportItemModel } from './report_item_model';

/**
 * Lacks vin, expired and the two values behind daysOrDate, so a test adds just what it is about.
 * The car title must stay a text, or building a row from it would throw.
 */
const exitRow = { lot: '445', car_title: '2019 Toyota Camry', date_arrival: '1/2/2025', auction: 'IAAI' };

describe('ExitModel', () => {
  // Only a VIN longer than 7 is cut, so 7 and 3 characters pass unchanged. The missing one becomes
  // the four-letter text "null", also too short to cut.
  it.each([
    ['a 17-character VIN keeps its last 7', '1HGCM82633A004352', 'A004352'],
    ['a VIN of exactly 7 stays whole', 'ABC1234', 'ABC1234'],
    ['a shorter VIN stays whole', 'X12', 'X12'],
    ['a missing VIN reads "null"', undefined, 'null'],
  ])('%s', (_case, vin, shown) => {
    expect(ExitModel.fromJson({ ...exitRow, vin }).vin).toBe(shown);
  });

  it('reads the remaining days when not received, the date received otherwise', () => {
    // Both keys are present, so the flag alone decides which one is read.
    const row = { ...exitRow, remaining_days: 12, date_received: '3/3/2025' };
    expect(ExitModel.fromJson(row, { isNotReceived: true }).daysOrDate).toBe('12');
    expect(ExitModel.fromJson(row).daysOrDate).toBe('3/3/2025');
  });

  // Only a real boolean counts: the text "true" is not converted and reads as false.
  it.each([
    [true, true],
    ['true', false],
    [undefined, false],
  ])('"expired" %j counts as %s', (expired, shown) => {
    expect(ExitModel.fromJson({ ...exitRow, expired }).expired).toBe(shown);
  });

  it('lower-cases the auction and refuses a car title that is not a text', () => {
    expect(ExitModel.fromJson(exitRow).auction).toBe('iaai');
    expect(() => ExitModel.fromJson({ ...exitRow, car_title: 42 })).toThrow(TypeError);
  });
});

describe('storage and VAT rows', () => {
  const row = { invoice_id: 77, lot: '900', car_title: 'Ford F-150', amount: 1234567, auction: 'COPART' };

  it.each([StorageModel, VatModel])('%o keeps the auction as sent and groups the amount', (Model) => {
    const model = Model.fromJson(row);
    expect(model).toMatchObject({ invoiceId: '77', lot: '900', amount: '1,234,567', auction: 'COPART' });
  });

  // Each change overrides one key of a valid row, so the TypeError can only come from that key.
  it.each([
    ['an amount that is not an integer', { amount: 12.5 }],
    ['an amount sent as text', { amount: '120' }],
    ['a car title that is not a text', { car_title: null }],
  ])('%s fails the row', (_case, change) => {
    expect(() => StorageModel.fromJson({ ...row, ...change })).toThrow(TypeError);
  });

  it('a no-title row with the same auction lower-cases it', () => {
    expect(NoTitleModel.fromJson({ auction: 'COPART' }).auction).toBe('copart');
    expect(NotLoadedModel.fromJson({ auction: 'COPART', warehouse: 'Houston' })).toMatchObject({
      auction: 'copart',
      warehouse: 'Houston',
    });
  });
});

describe('AccountStatementModel', () => {
  it('groups the total and takes details only when they are a list', () => {
    const entry = AccountStatementModel.fromJson({
      paid_amount: 15000,
      date: '2/2/2025',
      details: [{ lot: 1 }],
    });
    expect(entry).toMatchObject({ paidAmount: '15,000', date: '2/2/2025', details: [{ lot: 1 }] });
    // Zero is a valid amount, and an object given as details is dropped without failing the row.
    expect(AccountStatementModel.fromJson({ paid_amount: 0, details: { a: 1 } }).details).toEqual([]);
    expect(() => AccountStatementModel.fromJson({ paid_amount: '15000' })).toThrow(TypeError);
  });
});

describe('EtaModel', () => {
  it('gives an empty map without documents and an empty list for cars that are not a list', () => {
    const model = EtaModel.fromJson({ booking: 'BK1', ETA: '5/5/2025', cars: { a: 1 } });
    expect(model.bookingDocs).toEqual({});
    expect(model.cars).toEqual([]);
    expect(model.eta).toBe('5/5/2025');
    // An explicit null takes the same default as a missing key.
    expect(EtaModel.fromJson({ booking_docs: null }).bookingDocs).toEqual({});
  });

  // An array is also an object to typeof, so the list case shows that arrays are told apart from
  // maps.
  it.each([
    ['a list', []],
    ['a text', 'bl.pdf'],
  ])('refuses "booking_docs" given as %s', (_case, docs) => {
    expect(() => EtaModel.fromJson({ booking_docs: docs })).toThrow(TypeError);
  });
});

describe('ReportItemModel', () => {
  // "toString" is inherited by plain objects, so it stays unknown only because the lookup accepts
  // own keys alone.
  it.each([
    ['eta', 3, 'ETA', '3', '/eta-report-screen'],
    ['vccs', '12', 'Vccs', '12', '/vccs-report-screen'],
    ['not_loaded', 0, 'Not Loaded', '0', '/not-loaded-report-screen'],
    ['vcc', 1, '?', '1', '/'],
    ['toString', 1, '?', '1', '/'],
  ])('the key %j with the count %j', (key, number, title, shown, route) => {
    expect(ReportItemModel.fromJson({ title: key, number })).toMatchObject({ title, number: shown, route });
    expect(ReportItemModel.getCallbackRoute(key)).toBe(route);
  });
});
