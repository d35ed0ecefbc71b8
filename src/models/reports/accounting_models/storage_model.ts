import { moneyOf, mustBeText, textOf, type JsonMap } from '../report_json';

/** The fields a storage or VAT row is built from (the two statements send the same shape). */
export interface InvoiceRowFields {
  invoiceId: string;
  lot: string;
  carTitle: string;
  /** The amount with thousands separators. */
  amount: string;
  /** The auction name as sent (these rows keep its case). */
  auction: string;
}

/** Reads a storage or VAT row; throws a TypeError when "car_title" is not a text or "amount" not an integer. */
export function invoiceRowFields(map: JsonMap): InvoiceRowFields {
  return {
    invoiceId: textOf(map.invoice_id),
    lot: textOf(map.lot),
    carTitle: mustBeText(map, 'car_title'),
    amount: moneyOf(map, 'amount'),
    auction: textOf(map.auction),
  };
}

/** One invoice of the storage statement; a tap opens the invoice's details. */
export class StorageModel implements InvoiceRowFields {
  constructor(
    readonly invoiceId: string,
    readonly lot: string,
    readonly carTitle: string,
    readonly amount: string,
    readonly auction: string,
  ) {}

  /** Builds a row; throws a TypeError when "car_title" is not a text or "amount" not an integer. */
  static fromJson(map: JsonMap): StorageModel {
    const row = invoiceRowFields(map);
    return new StorageModel(row.invoiceId, row.lot, row.carTitle, row.amount, row.auction);
  }
}
