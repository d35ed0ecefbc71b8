import { lowerTextOf, textOf, type JsonMap } from './report_json';

/** One car of the cars-without-title report. */
export class NoTitleModel {
  constructor(
    readonly carTitle: string,
    readonly lot: string,
    readonly location: string,
    /** The auction name in lower case. */
    readonly auction: string,
  ) {}

  /** Builds a row; every value is read by its text form. */
  static fromJson(map: JsonMap): NoTitleModel {
    return new NoTitleModel(
      textOf(map.car_title),
      textOf(map.lot),
      textOf(map.location),
      lowerTextOf(map.auction),
    );
  }
}
