import type { JsonMap } from '../report_json';
import { invoiceRowFields, type InvoiceRowFields } from './storage_model';

/** One invoice of the VAT statement; a tap opens the invoice's details. */
export class VatModel implements InvoiceRowFields {
  constructor(
    readonly invoiceId: string,
    readonly lot: string,
    readonly carTitle: string,
    readonly amount: string,
    readonly auction: string,
  ) {}

  /** Builds a row; throws a TypeError when "car_title" is not a text or "amount" not an integer. */
  static fromJson(map: JsonMap): VatModel {
    const row = invoiceRowFields(map);
    return new VatModel(row.invoiceId, row.lot, row.carTitle, row.amount, row.auction);
  }
}
