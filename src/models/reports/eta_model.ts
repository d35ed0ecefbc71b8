import { isJsonMap, listOrEmpty, textOf, type JsonMap } from './report_json';

/** One booking of the ETA report: its numbers, its cars and its documents (key -> path, or null). */
export class EtaModel {
  constructor(
    readonly booking: string,
    readonly container: string,
    readonly eta: string,
    /** The booking's car objects, as sent (empty when "cars" is not a list). */
    readonly cars: readonly unknown[],
    /** Document key -> relative path, or null when the booking lacks that document; in the order sent. */
    readonly bookingDocs: Readonly<JsonMap>,
  ) {}

  /** Builds a booking; throws a TypeError when "booking_docs" is neither missing, null nor an object. */
  static fromJson(map: JsonMap): EtaModel {
    const docs = map.booking_docs ?? {};
    if (!isJsonMap(docs)) throw new TypeError(`"booking_docs" must be an object, got ${textOf(docs)}`);
    return new EtaModel(
      textOf(map.booking),
      textOf(map.container),
      textOf(map.ETA),
      listOrEmpty(map.cars),
      docs,
    );
  }
}
