import { listOrEmpty, moneyOf, textOf, type JsonMap } from '../report_json';

/** One entry of the statement of account: its total, its date and the detail maps that make it up. */
export class AccountStatementModel {
  constructor(
    /** The total with thousands separators. */
    readonly paidAmount: string,
    readonly date: string,
    /** The detail maps ("title", "lot", "amount"), as sent; empty when "details" is not a list. */
    readonly details: readonly unknown[],
  ) {}

  /** Builds an entry; throws a TypeError when "paid_amount" is not an integer. */
  static fromJson(map: JsonMap): AccountStatementModel {
    return new AccountStatementModel(moneyOf(map, 'paid_amount'), textOf(map.date), listOrEmpty(map.details));
  }
}
