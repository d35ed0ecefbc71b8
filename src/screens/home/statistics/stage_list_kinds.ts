/*
 * Four rule sets, plain objects without state, that adapt one shared list screen to its kind of
 * car. For each car of an answer, readEntries calls item first and then choices on what item
 * returned, so choices relies on the checks and defaults item has applied. The dropdowns are
 * filled from those choices, and emptyText later gets the selections back in that same form.
 */
import { HomePaths } from '@/app/home_paths';
import { textForm } from '@/models/cars/cars_grid_item_model';
import { baseItem, requireBoolean, requireText, type StageListKind } from './stage_list';

/** Joins the pieces of an empty text. */
const join = (...pieces: string[]): string => pieces.join('');

/** New cars: bought, not yet picked up; filtered by auction and payment status. */
export const NEW_CARS: StageListKind = {
  title: 'New Cars',
  path: () => HomePaths.carsListNew,
  paged: false,
  secondLabel: 'Filter By Payment Status',
  // A payment_status that is not a boolean throws here, and since readEntries maps the whole list,
  // one such car fails the entire answer. The value stored is a translation key: true gives
  // 'Paid', false 'Outstanding'.
  item: (car, index) => ({
    ...baseItem(car, index, true),
    date: car.date,
    payment: requireBoolean(car.payment_status, 'payment_status') ? 'Paid' : 'Outstanding',
  }),
  // The payment is translated here, so emptyText joins it in as it is, without a second lookup.
  choices: (item, t) => ({ auction: textForm(item.auction), second: t(String(item.payment)) }),
  emptyText: (t, auction, payment, all) =>
    auction === all
      ? t('No New Cars')
      : payment === all
        ? join(t('No New Cars'), ' ', t('from'), ' ', auction, ' ')
        : join(t('No New Cars'), ' ', t('and'), ' ', payment, ' ', t('from'), ' ', auction),
};

/** Cars in a warehouse; filtered by auction and warehouse. */
export const WAREHOUSE_CARS: StageListKind = {
  title: 'Warehouse Cars',
  path: () => HomePaths.carsListWarehouse,
  paged: false,
  secondLabel: 'Filter By Warehouse',
  // The checked auction must stay below the spread, which already sets an unchecked one. A
  // photo_status other than a literal true counts as no photos instead of failing the answer.
  item: (car, index) => ({
    ...baseItem(car, index, true),
    auction: requireText(car.auction, 'auction'),
    date: car.date,
    warehouse: requireText(car.warehouse, 'warehouse'),
    isPhotos: car.photo_status === true,
  }),
  choices: (item) => ({ auction: String(item.auction), second: String(item.warehouse) }),
  emptyText: (t, auction, warehouse, all) =>
    auction === all
      ? t('No Cars in The Warehouses')
      : warehouse === all
        ? join(t('No Cars from'), ' ', t(auction), ' ', t('in the Warehouses'))
        : join(t('No Cars from'), ' ', auction, ' ', t('in'), ' ', warehouse),
};

/** Loaded cars, paged; filtered by auction and destination port. */
export const LOADED_CARS: StageListKind = {
  title: 'Loaded Cars',
  path: HomePaths.carsListLoaded,
  paged: true,
  secondLabel: 'Filter By Destination',
  item: (car, index) => ({
    ...baseItem(car, index, true),
    loadDate: car.load_date,
    etaDate: car.eta_date,
    destination: car.destination,
  }),
  // Upper-casing before the lookup merges spellings: 'Poti' and 'POTI' both look up 'POTI' and
  // become one choice.
  choices: (item, t) => ({
    auction: t(textForm(item.auction)),
    second: t(textForm(item.destination).toUpperCase()),
  }),
  emptyText: (t, auction, destination, all) =>
    auction === all
      ? t('No Loaded Cars')
      : destination === all
        ? join(t('No Loaded Cars from'), ' ', t(auction))
        : join(t('No Loaded Cars from'), ' ', t(auction), ' ', t('going to'), ' ', t(destination)),
};

/** Dispatched cars (on their way to a warehouse); filtered by auction and warehouse. */
export const DISPATCHED_CARS: StageListKind = {
  title: 'Dispatched Cars',
  path: () => HomePaths.carsListDispatched,
  paged: false,
  secondLabel: 'Filter By Warehouse',
  // The only kind with a lenient photo: a value that is not a text is converted instead of failing
  // the answer.
  item: (car, index) => ({
    ...baseItem(car, index, false),
    date: car.date,
    warehouse: car.warehouse,
  }),
  choices: (item) => ({ auction: textForm(item.auction), second: textForm(item.warehouse) }),
  emptyText: (t, auction, warehouse, all) =>
    auction === all
      ? t('No Dispatched Cars')
      : warehouse === all
        ? join(t('No Dispatched Cars from'), ' ', auction)
        : join(t('No Dispatched Cars from'), ' ', auction, ' ', t('going to'), ' ', warehouse),
};
