import { isJsonMap, photoAddress, textForm, type JsonMap } from '@/models/cars/cars_grid_item_model';

/** One car of a stage list, as its card reads it (item keys as the lists name them). */
export type StageItem = Readonly<Record<string, unknown>> & {
  id: string;
  title: string;
  lot: string;
  /** The photo's full address; undefined when there is none (the card shows the placeholder). */
  image: string | undefined;
  /** The card's entrance time, ms. */
  cardDeleay: number;
};

/** An item with the two values it is filtered by, in the form the dropdowns offer them. */
export interface StageEntry {
  item: StageItem;
  /** The auction as offered in the first dropdown (first letter upper-cased). */
  auction: string;
  /** The stage value (payment, warehouse or destination) as offered in the second dropdown. */
  second: string;
}

/** A translation lookup (`tr` or the `useTr()` function). */
export type Translate = (key: string) => string;

/** What sets one of the four stage lists apart from the others. */
export interface StageListKind {
  /** The title key of the top bar. */
  title: string;
  /** The request of a page (the single-page lists ignore the number). */
  path(page: number): string;
  paged: boolean;
  /** The key of the second dropdown's label. */
  secondLabel: string;
  /** The item of one car of the answer at position `index`; throws a TypeError on a value of the wrong type. */
  item(car: JsonMap, index: number): StageItem;
  /** The item's auction and stage value as the dropdowns offer them, before capitalising. */
  choices(item: StageItem, t: Translate): { auction: string; second: string };
  /** The text shown when no car passes; `all` is the translated "All". */
  emptyText(t: Translate, auction: string, second: string, all: string): string;
}

/** Entrance time of the card at `index` of an answer: 255, 335, 415, … ms. */
export const cardDelay = (index: number): number => 80 * index + 255;

/** The text with its first character upper-cased, as the dropdowns show and hand back their entries. */
export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** A value that must be a text; throws a TypeError naming it otherwise. */
export function requireText(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${name}" must be a text`);
  return value;
}

/** A value that must be a boolean; throws a TypeError naming it otherwise. */
export function requireBoolean(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${name}" must be a boolean`);
  return value;
}

/**
 * The photo address of a list row: a text path under the service, none for null or missing (the
 * card then shows the placeholder). With `strict`, any other kind of value fails the answer.
 */
export function rowPhoto(value: unknown, strict: boolean): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (strict) return photoAddress(requireText(value, 'photo'));
  return photoAddress(textForm(value));
}

/** The fields every stage item has. */
export function baseItem(car: JsonMap, index: number, strictPhoto: boolean) {
  return {
    id: textForm(car.carID),
    title: textForm(car.car_title),
    lot: textForm(car.lot),
    image: rowPhoto(car.photo, strictPhoto),
    cardDeleay: cardDelay(index),
    auction: car.auction,
  };
}

/** The entries of an answer's "cars" list; throws a TypeError when it is not a list of car maps. */
export function readEntries(kind: StageListKind, cars: unknown, t: Translate): StageEntry[] {
  if (!Array.isArray(cars)) throw new TypeError('"cars" must be a list');
  return cars.map((car, index) => {
    if (!isJsonMap(car)) throw new TypeError('each car must be a map');
    const item = kind.item(car, index);
    const { auction, second } = kind.choices(item, t);
    return { item, auction: capitalize(auction), second: capitalize(second) };
  });
}

/** Adds the entries' values to the choice lists (each once, in first-seen order). */
export function growChoices(
  choices: { auctions: string[]; seconds: string[] },
  entries: readonly StageEntry[],
): { auctions: string[]; seconds: string[] } {
  const auctions = new Set(choices.auctions);
  const seconds = new Set(choices.seconds);
  for (const entry of entries) {
    auctions.add(entry.auction);
    seconds.add(entry.second);
  }
  return { auctions: [...auctions], seconds: [...seconds] };
}

/**
 * The entries that pass the two selections: all of them when both are "All", else those whose
 * values equal the selections that are not "All". Both sides are compared capitalised, as the
 * dropdowns show them.
 */
export function filterEntries(
  entries: readonly StageEntry[],
  auction: string,
  second: string,
  all: string,
): readonly StageEntry[] {
  const wantAuction = auction === all ? null : capitalize(auction);
  const wantSecond = second === all ? null : capitalize(second);
  if (wantAuction === null && wantSecond === null) return entries;
  return entries.filter(
    (entry) =>
      (wantAuction === null || entry.auction === wantAuction) &&
      (wantSecond === null || entry.second === wantSecond),
  );
}

/**
 * Whether a "d/m/y" date has begun: true from its local midnight on. Blanks are ignored; day and
 * month take one or two digits, the year four. A date that cannot be read is never past due.
 */
export function isPastDue(date: unknown, now: Date = new Date()): boolean {
  if (typeof date !== 'string') return false;
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\/.*)?$/.exec(date.replace(/\s+/g, ''));
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = new Date(year, month - 1, day);
  // 31/2 and the like roll over into another month: not a date
  if (midnight.getDate() !== day || midnight.getMonth() !== month - 1) return false;
  return now.getTime() > midnight.getTime();
}
