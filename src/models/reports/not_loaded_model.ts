import { lowerTextOf, textOf, type JsonMap } from './report_json';

/** One car of the cars-not-loaded report. */
export class NotLoadedModel {
  constructor(
    readonly carTitle: string,
    readonly lot: string,
    /** The warehouse as sent (the report groups by it, ignoring case). */
    readonly warehouse: string,
    /** The auction name in lower case. */
    readonly auction: string,
  ) {}

  /** Builds a row; every value is read by its text form. */
  static fromJson(map: JsonMap): NotLoadedModel {
    return new NotLoadedModel(
      textOf(map.car_title),
      textOf(map.lot),
      textOf(map.warehouse),
      lowerTextOf(map.auction),
    );
  }
}
