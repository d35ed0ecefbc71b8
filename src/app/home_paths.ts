import { withQuery, type EnvelopedPaths } from './service_paths';

const MAIN = 'HOME/main.php';

/** The dashboard's paths of the service: the dashboard, the main data and the car lists by stage. */
export const HomePaths = {
  /** The dashboard, for the service's language id. */
  home: (languageId: string): string => withQuery('HOME/home.php', { l: languageId }),
  /** The main data, for the service's language id. */
  main: (languageId: string): string => withQuery(MAIN, { l: languageId }),
  carsListNew: 'HOME/cars_list_new.php',
  carsListWarehouse: 'HOME/cars_list_warehouse.php',
  /** One page (from 1) of the loaded cars. */
  carsListLoaded: (page: number): string => withQuery('HOME/cars_list_loaded.php', { p: page }),
  carsListDispatched: 'HOME/cars_list_dispatched.php',
} as const;

/** Which dashboard paths are enveloped: only the main data's answer. */
export const HOME_ENVELOPED: EnvelopedPaths = { requests: [], answers: [MAIN] };
