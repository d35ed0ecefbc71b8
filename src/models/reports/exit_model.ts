import { booleanOrFalse, lowerTextOf, mustBeText, textOf, type JsonMap } from './report_json';

/** How many characters of a VIN the exit reports show (its end). */
const VIN_TAIL = 7;

/** One car of the exits received or exits not received report. */
export class ExitModel {
  constructor(
    readonly lot: string,
    /** The last 7 characters of the VIN (a shorter one whole). */
    readonly vin: string,
    readonly carTitle: string,
    readonly dateArrival: string,
    /** The remaining days (exits not received) or the date received (exits received). */
    readonly daysOrDate: string,
    readonly expired: boolean,
    /** The auction name in lower case. */
    readonly auction: string,
  ) {}

  /**
   * Builds a row; `isNotReceived` reads "remaining_days" instead of "date_received". Throws a
   * TypeError when "car_title" is not a text.
   */
  static fromJson(map: JsonMap, { isNotReceived = false } = {}): ExitModel {
    const vin = textOf(map.vin);
    return new ExitModel(
      textOf(map.lot),
      vin.length > VIN_TAIL ? vin.slice(-VIN_TAIL) : vin,
      mustBeText(map, 'car_title'),
      textOf(map.date_arrival),
      textOf(isNotReceived ? map.remaining_days : map.date_received),
      booleanOrFalse(map.expired),
      lowerTextOf(map.auction),
    );
  }
}
