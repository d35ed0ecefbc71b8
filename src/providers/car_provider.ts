import { App } from '@/app/app';
import { CarsPaths, searchCarsRequest } from '@/app/cars_paths';
import { Dialogs } from '@/classes/dialogs';
import { RouteNames } from '@/classes/route_names';
import { tr } from '@/classes/translations';
import { Controller, Rx } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { PagedList } from '@/framework/paged_list';
import { CarsGridItemModel, isJsonMap, textForm } from '@/models/cars/cars_grid_item_model';

/** Cars per page of `CarsPaths.carsList`: a shorter page is the last. */
export const CARS_PAGE_SIZE = 20;

/** Ids of a filter map in their order, with their labels. */
export type LabelMap = ReadonlyMap<string, string>;

/** The id that stands for "no filter" in each of the three maps. */
const ALL = '0';

/** The text of a failure as it is stored for the error block: a thrown text as it stands. */
function failureText(error: unknown): string {
  return typeof error === 'string' ? error : String(error);
}

/** The entries of a "cars" answer as tiles; throws a TypeError when it is not a list of maps. */
function carsOf(list: unknown): CarsGridItemModel[] {
  if (!Array.isArray(list)) throw new TypeError('"cars" must be a list');
  return list.map((entry) => {
    if (!isJsonMap(entry)) throw new TypeError('each car must be a map');
    return CarsGridItemModel.fromJson(entry);
  });
}

/**
 * The Cars tab's state: the customer's cars fetched page by page under three filters (status,
 * auction, warehouse), the flags the tab shows, the filter labels (translated once, when built) and
 * the car search. Only answers of the current query are applied: a restart of the list (filter,
 * reset, leaving the tab) makes every answer still on its way stale, and stale answers change nothing.
 */
export class CarProvider extends Controller {
  private readonly carsRx = new Rx<CarsGridItemModel[]>([]);
  readonly statusRx = new Rx(ALL);
  readonly auctionRx = new Rx(ALL);
  readonly warehouseRx = new Rx(ALL);
  readonly errorMessageRx = new Rx('');
  readonly isErrorRx = new Rx(false);
  readonly isLoadingRx = new Rx(false);
  readonly isGlobalLoadingRx = new Rx(false);
  readonly isSearchLoadingRx = new Rx(false);

  readonly statuses: LabelMap = new Map([
    ['0', tr('All')],
    ['38', tr('New')],
    ['9', tr('Dispatched')],
    ['46', tr('Warehouse')],
    ['21', tr('Loaded')],
    ['93', tr('Arrived')],
    ['24', tr('Released To Client')],
    ['148', tr('Returned To Auction')],
    ['149', tr('Given To Client')],
  ]);

  readonly auctions: LabelMap = new Map([
    ['0', tr('All')],
    ['1', 'COPART'],
    ['2', 'MANHEIM'],
    ['3', 'IAAI'],
    ['4', 'TRA'],
    ['5', 'ADESA'],
    ['6', 'EBAY'],
    ['7', 'SALVAGE CENTER'],
    ['8', tr('OTHERS')],
  ]);

  readonly warehouses: LabelMap = new Map([
    ['0', tr('All')],
    ['1', 'GA'],
    ['2', 'NY'],
    ['3', 'TX'],
    ['4', 'CA'],
    ['5', 'WA'],
    ['6', 'FL'],
    ['7', 'CANADA'],
  ]);

  /** The pages of the current query; a restart of the list makes older answers stale. */
  private readonly paging = new PagedList();

  /** A copy of the cars fetched so far, in page order. */
  get cars(): CarsGridItemModel[] {
    return [...this.carsRx.value];
  }
  /** The cars fetched so far, not copied: the same list until a page arrives or the list restarts. */
  get shownCars(): readonly CarsGridItemModel[] {
    return this.carsRx.value;
  }
  /** The number of the page the next fetch asks for. */
  get page(): number {
    return this.paging.nextPage;
  }
  get errorMessage(): string {
    return this.errorMessageRx.value;
  }
  /** Whether the last page is held. */
  get isLast(): boolean {
    return this.paging.ended;
  }
  get isError(): boolean {
    return this.isErrorRx.value;
  }
  get isLoading(): boolean {
    return this.isLoadingRx.value;
  }
  get isGlobalLoading(): boolean {
    return this.isGlobalLoadingRx.value;
  }
  get isSearchLoading(): boolean {
    return this.isSearchLoadingRx.value;
  }

  /** The label of the current status id, or undefined when the id is not in the map. */
  get status(): string | undefined {
    return this.statuses.get(this.statusRx.value);
  }
  get auction(): string | undefined {
    return this.auctions.get(this.auctionRx.value);
  }
  get warehouse(): string | undefined {
    return this.warehouses.get(this.warehouseRx.value);
  }

  /** The id whose label equals `label` (the last such entry), or the empty text when none does. */
  getKey(map: LabelMap, label: string): string {
    let key = '';
    for (const [id, text] of map) if (text === label) key = id;
    return key;
  }

  setStatus = (label: string): void => {
    this.statusRx.value = this.getKey(this.statuses, label);
  };
  setAuction = (label: string): void => {
    this.auctionRx.value = this.getKey(this.auctions, label);
  };
  setWarehouse = (label: string): void => {
    this.warehouseRx.value = this.getKey(this.warehouses, label);
  };

  /** Takes the three ids from a filter map ("0" for a missing entry); no map changes nothing. No fetch. */
  setFilters(filters: Readonly<Record<string, string>> | null | undefined): void {
    if (!filters) return;
    this.statusRx.value = filters.status ?? ALL;
    this.auctionRx.value = filters.auction ?? ALL;
    this.warehouseRx.value = filters.warehouse ?? ALL;
  }

  /** Whether any of the three filters is set. */
  isFiltered(): boolean {
    return [this.statusRx, this.warehouseRx, this.auctionRx].some((rx) => rx.value !== ALL);
  }

  /** The labels of the active filters (status, auction, warehouse), leaving out "All" and ids without a label. */
  getCurrentFilters(): string[] {
    const all = tr('All');
    return [this.status, this.auction, this.warehouse].filter(
      (label): label is string => label !== undefined && label !== all,
    );
  }

  /** Restarts the list from page 1 with the current filters. */
  submitFilter = (): void => {
    this.restart();
    this.update();
    void this.fetchPage(1);
  };

  /** Clears the three filters and restarts the list from page 1. */
  resetFilter = async (): Promise<void> => {
    this.restart();
    this.statusRx.value = ALL;
    this.auctionRx.value = ALL;
    this.warehouseRx.value = ALL;
    this.update();
    void this.fetchPage(1);
  };

  /** Back to the start state (no cars, page 1, no filters, no flags) without fetching or announcing. */
  resetAll(): void {
    this.restart();
    this.isGlobalLoadingRx.value = false;
    this.isLoadingRx.value = false;
    this.statusRx.value = ALL;
    this.auctionRx.value = ALL;
    this.warehouseRx.value = ALL;
  }

  private restart(): void {
    this.paging.restart();
    this.carsRx.value = [];
    this.isErrorRx.value = false;
    this.errorMessageRx.value = '';
  }

  /**
   * Fetches page `p` under the current filters; page 1 starts the list afresh. Never throws: a
   * failure ends in the error state. Nothing happens once the last page is held.
   */
  async fetchPage(p: number): Promise<void> {
    if (this.isLast) return;
    if (p === 1) {
      this.paging.restart();
      this.carsRx.value = [];
      this.isGlobalLoadingRx.value = true;
    }
    const isCurrent = this.paging.request(p);
    this.isLoadingRx.value = true;
    this.isErrorRx.value = false;
    this.errorMessageRx.value = '';
    this.update();

    const path = CarsPaths.carsList(this.statusRx.value, this.warehouseRx.value, this.auctionRx.value, p);
    try {
      const result = await App.getData(path);
      // a restart, or an answer for a page that is no longer the next one, must not touch the list
      if (!isCurrent()) return;
      const list = isJsonMap(result) ? result.cars : undefined;
      if (list === undefined || list === null) {
        this.isGlobalLoadingRx.value = false;
        // an answer without a list ends the paging as an empty page does, so scrolling on asks
        // for nothing more; no answer at all (a sign-out under way) leaves the list as it is
        if (!App.isNoAnswer(result)) this.paging.end();
      } else {
        const received = carsOf(list);
        this.carsRx.value = p === 1 ? received : [...this.carsRx.value, ...received];
        this.isGlobalLoadingRx.value = false;
        // the next page follows the page that arrived, so no page is ever skipped or fetched twice
        this.paging.arrived(p, received.length < CARS_PAGE_SIZE);
      }
      this.isLoadingRx.value = false;
      this.update();
    } catch (error) {
      if (!isCurrent()) return;
      this.isGlobalLoadingRx.value = false;
      this.isLoadingRx.value = false;
      this.isErrorRx.value = true;
      this.errorMessageRx.value = failureText(error);
      this.update();
    }
  }

  /** Searches a car by lot or chassis digits: opens its details, the list of matches, or says none was found. */
  search = async (text: string): Promise<void> => {
    if (text.length < 4) {
      Dialogs.warningSnackbar(tr('Search with minimam of 4 Numbers'));
      return;
    }
    const notFound = () => Dialogs.warningSnackbar(tr('No Cars Found'), { severe: true });
    this.isSearchLoadingRx.value = true;
    this.update();
    try {
      const result = await searchCarsRequest(text);
      const list = isJsonMap(result) ? result.cars : undefined;
      this.isSearchLoadingRx.value = false;
      this.update();
      // no answer (a sign-out under way) or no "cars" list shows nothing, as the home search
      if (!Array.isArray(list)) return;
      if (!list.every(isJsonMap)) return void notFound();
      if (list.length === 1) {
        void Nav.toNamed(RouteNames.carDetails, [textForm(list[0].carID), textForm(list[0].lot)]);
      } else if (list.length === 0) {
        notFound();
      } else {
        void Nav.toNamed(RouteNames.searchCarsResult, list);
      }
    } catch {
      this.isSearchLoadingRx.value = false;
      this.update();
      notFound();
    }
  };
}
