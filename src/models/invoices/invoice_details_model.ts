import { isJsonMap, moneyOf, textOf, type JsonMap } from '@/models/json_rules';

/** One invoice's details: header texts, the service items in the order sent, subtotal, discount and total. */
export class InvoiceDetailsModel {
  constructor(
    readonly carTitle: string,
    readonly lot: string,
    readonly invoiceDate: string,
    /** Identifies the invoice's web page ("invoiceDetails.php?id=" + it). */
    readonly invoiceLink: string,
    /** Service key -> amount, in the order of the answer. */
    readonly items: JsonMap,
    readonly subtotal: string,
    /** The text "0" means no discount. */
    readonly discount: string,
    /** The total with thousands separators. */
    readonly total: string,
    readonly isPaid: boolean,
  ) {}

  /** Builds the details; throws a TypeError when "total" is not an integer. */
  static fromJson(map: JsonMap): InvoiceDetailsModel {
    return new InvoiceDetailsModel(
      textOf(map.car_title),
      textOf(map.lot),
      textOf(map.invoice_date),
      textOf(map.invoice_link),
      isJsonMap(map.items) ? map.items : {},
      textOf(map.subtotal),
      textOf(map.discount),
      moneyOf(map, 'total'),
      map.is_paid === true,
    );
  }
}
