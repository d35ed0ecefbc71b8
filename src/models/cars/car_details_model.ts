import { separatValue } from '@/app/value_helpers';
import { entriesInOrder } from '@/app/json_reader';
import { serviceFileUrl } from '@/platform/download_cache';
import { auctionKey, isJsonMap as isObject, textForm } from './cars_grid_item_model';
import { TimeLineModel } from './time_line_model';

type Json = Record<string, unknown>;

function requireObject(value: unknown, what: string): Json {
  if (!isObject(value)) throw new TypeError(`${what} must be an object`);
  return value;
}

/** A member that is absent (missing or null) or a text; anything else is a TypeError. */
function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function amount(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer`);
  return separatValue(value);
}

function paidState(json: Json, key: string): 'Paid' | 'UnPaid' {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return value ? 'Paid' : 'UnPaid';
}

/**
 * The timeline's rows in the order sent. The timeline is a list of entries, or an object whose values
 * are the entries in its written order (its member names mean nothing). An entry with "event_type" 1 is
 * one status step; any other is an event group whose children (an object) are one row each.
 */
function timelineRows(source: unknown): TimeLineModel[] {
  let entries: unknown[];
  if (Array.isArray(source)) entries = source;
  else if (isObject(source)) entries = entriesInOrder(source).map(([, entry]) => entry);
  else throw new TypeError('"timeline" must be an object or a list');

  return entries.flatMap((entry) => {
    const { event_type: eventType, event_children: children } = requireObject(entry, 'A timeline entry');
    const group = requireObject(children, '"event_children"');
    if (eventType === 1) return [TimeLineModel.fromJson(group)];
    return entriesInOrder(group).map(([, child]) =>
      TimeLineModel.fromJson(requireObject(child, 'An event'), { event: true }),
    );
  });
}

/**
 * The absolute addresses of the photo paths, in order. Null entries are skipped, and so is a path that
 * would lead off the service (another origin, "..").
 */
function photoAddresses(value: unknown): string[] {
  if (!Array.isArray(value)) throw new TypeError('"photos" must be a list');
  return value.flatMap((entry) => {
    if (entry === null || entry === undefined) return [];
    const address = serviceFileUrl(String(entry));
    return address ? [address] : [];
  });
}

/** The fields of a car's details, in the order the service describes them. */
export interface CarDetailsFields {
  id: string;
  lot: string;
  /** The chassis number (VIN). */
  chases: string;
  name: string;
  bodyColor: string;
  title: string;
  starts: string;
  key: string;
  /** The key photo's path under the service, as sent. */
  keyLink?: string;
  status: string;
  /** Upper case. */
  destination: string;
  eta?: string;
  container?: string;
  booking?: string;
  /** With thousands separators. */
  carCost: string;
  shippingCost: string;
  carCostStatus: 'Paid' | 'UnPaid';
  shippingCostStatus: 'Paid' | 'UnPaid';
  timeline: readonly TimeLineModel[];
  /** Absolute addresses, in the service's order. */
  photos: readonly string[];
  /** Lower case, spaces as "_". */
  auction: string;
}

/** Everything the car details screen shows about one car. */
export class CarDetailsModel implements CarDetailsFields {
  readonly id!: string;
  readonly lot!: string;
  readonly chases!: string;
  readonly name!: string;
  readonly bodyColor!: string;
  readonly title!: string;
  readonly starts!: string;
  readonly key!: string;
  readonly keyLink?: string;
  readonly status!: string;
  readonly destination!: string;
  readonly eta?: string;
  readonly container?: string;
  readonly booking?: string;
  readonly carCost!: string;
  readonly shippingCost!: string;
  readonly carCostStatus!: 'Paid' | 'UnPaid';
  readonly shippingCostStatus!: 'Paid' | 'UnPaid';
  readonly timeline!: readonly TimeLineModel[];
  readonly photos!: readonly string[];
  readonly auction!: string;

  constructor(fields: CarDetailsFields) {
    Object.assign(this, fields);
  }

  /**
   * Builds the car from the "result" of the car details answer. Texts never fail (a missing one reads
   * "null"); a member of the wrong kind (photos not a list, a cost not an integer, a paid state not a
   * boolean, a malformed timeline...) throws a TypeError.
   */
  static fromJson(json: Json): CarDetailsModel {
    return new CarDetailsModel({
      id: textForm(json.id),
      lot: textForm(json.lot),
      chases: textForm(json.chases),
      name: textForm(json.name),
      bodyColor: textForm(json.body_color),
      title: textForm(json.title),
      starts: textForm(json.starts),
      key: textForm(json.key),
      keyLink: optionalText(json, 'key_link'),
      status: textForm(json.status),
      destination: textForm(json.destination).toUpperCase(),
      eta: optionalText(json, 'eta'),
      container: optionalText(json, 'container'),
      booking: optionalText(json, 'booking'),
      carCost: amount(json, 'car_cost'),
      shippingCost: amount(json, 'shipping_cost'),
      carCostStatus: paidState(json, 'car_cost_status'),
      shippingCostStatus: paidState(json, 'shipping_cost_status'),
      timeline: timelineRows(json.timeline),
      photos: photoAddresses(json.photos),
      auction: auctionKey(json.auction),
    });
  }
}
