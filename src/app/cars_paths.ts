import { App } from './app';
import { withQuery, type EnvelopedPaths } from './service_paths';

/** The cars' paths of the service: the paged list, the search, one car's details and its chat. */
export const CarsPaths = {
  /** One page (from 1) of the cars of a status, warehouse and auction ("0" for any). */
  carsList: (status: string, warehouse: string, auction: string, page: number): string =>
    withQuery('CARS/cars_list.php', { s: status, w: warehouse, a: auction, p: page, key: '' }),
  /** The cars whose lot or chassis holds `key`. */
  search: (key: string): string => withQuery('CARS/search.php', { key }),
  carDetails: (carId: string): string => withQuery('CARS/car_details.php', { id: carId }),
  /** The messages of one car's chat. */
  carMessages: (carId: string): string => withQuery('CARS/car_messages.php', { id: carId }),
  sendMessage: 'CARS/send_message.php',
} as const;

/** No cars' path is enveloped. */
export const CARS_ENVELOPED: EnvelopedPaths = { requests: [], answers: [] };

/**
 * Asks the service for the cars whose lot or chassis holds the digits of `text` (Arabic-Indic digits
 * read as 0-9); the answer as `App.getData` gives it, failures passed on for the caller to handle.
 */
export function searchCarsRequest(text: string): Promise<unknown> {
  return App.getData(CarsPaths.search(App.replaceArabicNumber(text)));
}
