import { isJsonMap, textOf, type JsonMap } from '@/models/json_rules';
import { serviceFileUrl } from '@/platform/service_file_url';

export { isJsonMap, type JsonMap };

/**
 * The text form of a service value (`textOf` of the shared JSON rules): a text as it is, a number's
 * digits, "true"/"false", and the text "null" for a missing or null member.
 */
export const textForm = textOf;

/** An auction name as the app keys it: lower case, each space an underscore ("salvage_center"). */
export function auctionKey(value: unknown): string {
  return textForm(value).toLowerCase().replaceAll(' ', '_');
}

/**
 * The address of a photo the service names by a relative path: under the service's base address,
 * or undefined for a missing, empty or unsafe path (one that would leave the service).
 */
export function photoAddress(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  return serviceFileUrl(path) ?? undefined;
}

/** The tile of one car: in the car list, the search results and the favourites. */
export class CarsGridItemModel {
  constructor(
    readonly id: string,
    readonly lot: string,
    readonly name: string,
    /** The photo's full address; undefined when the car has none. */
    readonly image: string | undefined,
    /** Lower case, spaces as underscores. */
    readonly auction: string,
    readonly isFavorite: boolean,
  ) {}

  /** Builds the tile from one entry of a "cars" list; throws a TypeError when "photo" is present but not a text. */
  static fromJson(json: JsonMap): CarsGridItemModel {
    const photo = json.photo;
    if (photo !== undefined && photo !== null && typeof photo !== 'string') {
      throw new TypeError('"photo" must be a text');
    }
    return new CarsGridItemModel(
      textForm(json.carID),
      textForm(json.lot),
      textForm(json.car_title),
      photoAddress(photo),
      auctionKey(json.auction),
      false,
    );
  }

  toString(): string {
    return `lot: ${this.lot}, car: ${this.name}, image: ${this.image ?? 'null'}, isFavorite: ${this.isFavorite}`;
  }
}
