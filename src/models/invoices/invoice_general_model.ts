import { InvoiceModel } from './invoice_model';
import { isJsonMap, textOf, type JsonMap } from '@/models/json_rules';

/** The Invoices tab's overview: the two outstanding totals and the three invoice lists. */
export class InvoiceGeneralModel {
  constructor(
    readonly totalCarsOutstandingAmount: number,
    readonly totalShippingOutstandingAmount: number,
    readonly carsOutstanding: readonly InvoiceModel[],
    readonly shippingOutstanding: readonly InvoiceModel[],
    readonly carsPaidRecently: readonly InvoiceModel[],
  ) {}

  /**
   * Builds the overview; throws a TypeError when a total is neither absent, null nor an integer,
   * when "account_limitation_status" is neither absent, null nor a boolean, or when a row fails.
   */
  static fromJson(map: JsonMap): InvoiceGeneralModel {
    const limitation = map.account_limitation_status;
    if (limitation !== undefined && limitation !== null && typeof limitation !== 'boolean') {
      throw new TypeError(`"account_limitation_status" must be a boolean, got ${textOf(limitation)}`);
    }
    return new InvoiceGeneralModel(
      totalOf(map, 'total_cars_outstanding_amount'),
      totalOf(map, 'total_shipping_outstanding_amount'),
      InvoiceGeneralModel._getList(map.cars_outstanding_list),
      InvoiceGeneralModel._getList(map.shipping_outstanding_list, { isShipping: true }),
      InvoiceGeneralModel._getList(map.cars_paid_recently_list, { isPaid: true }),
    );
  }

  /** The rows of a list value in order (empty when it is not a list); every element must be a map. */
  static _getList(value: unknown, flags: { isPaid?: boolean; isShipping?: boolean } = {}): InvoiceModel[] {
    if (!Array.isArray(value)) return [];
    return value.map((element: unknown) => {
      if (!isJsonMap(element)) throw new TypeError(`An invoice must be a map, got ${textOf(element)}`);
      return InvoiceModel.fromJson(element, flags);
    });
  }
}

function totalOf(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${textOf(value)}`);
  }
  return value;
}
