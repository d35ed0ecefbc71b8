import { tr } from '@/classes/translations';
import { mustBeText, moneyOf, photoOf, textOf, type JsonMap } from '@/models/json_rules';

/** How long an invoice card's entrance animations last, in ms. */
export const INVOICE_CARD_ANIMATION_MS = 276;

/** One invoice as a card row: display-ready texts (grouped amount, translated status line, absolute photo). */
export class InvoiceModel {
  readonly animationMs = INVOICE_CARD_ANIMATION_MS;

  constructor(
    readonly invoiceId: string,
    readonly carTitle: string,
    readonly lot: string,
    /** The amount with thousands separators. */
    readonly amount: string,
    /** "Payment Date", "Issue Date" or "Payment Due" (translated), ": " and the date. */
    readonly statusLine: string,
    /** The absolute photo address, or undefined for none. */
    readonly photo: string | undefined,
    readonly isPaid: boolean,
    /** The auction name in lower case. */
    readonly auction: string,
  ) {}

  /**
   * Builds a row from the service's map; throws a TypeError when "amount" is not an integer or
   * "date" is not a text. The status line is translated in the language current now.
   */
  static fromJson(map: JsonMap, { isPaid = false, isShipping = false } = {}): InvoiceModel {
    return new InvoiceModel(
      textOf(map.invoice_id),
      textOf(map.car_title),
      textOf(map.lot),
      moneyOf(map, 'amount'),
      InvoiceModel._getPaymentStatus(isShipping, isPaid, mustBeText(map, 'date')),
      photoOf(map.photo),
      isPaid,
      textOf(map.auction).toLowerCase(),
    );
  }

  /** The status line: the payment date when paid, else the issue date for shipping, else the due date. */
  static _getPaymentStatus(isShipping: boolean, isPaid: boolean, date: string): string {
    const label = isPaid ? 'Payment Date' : isShipping ? 'Issue Date' : 'Payment Due';
    return `${tr(label)}: ${date}`;
  }
}
