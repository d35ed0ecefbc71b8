import { App } from '@/app/app';
import { tr } from '@/classes/translations';
import { Controller } from '@/framework/controller';
import { PagedList } from '@/framework/paged_list';
import { isJsonMap } from '@/models/cars/cars_grid_item_model';
import {
  filterEntries,
  growChoices,
  readEntries,
  type StageEntry,
  type StageListKind,
  type Translate,
} from './stage_list';

/**
 * The state of one stage list screen: every car loaded, the cars shown under the sheet's two
 * selections, the dropdowns' choices (they only grow while the screen is open) and the loading
 * flags; the loaded list also pages. A first page that fails (no connection, an unreadable answer,
 * values of the wrong type) is kept as `error`, so the screen shows the failure, not the empty text;
 * a later page that fails leaves the list as it is. A reload makes the answers still on their way
 * stale, and nothing changes once the screen closed.
 */
export class StageListState extends Controller {
  entries: StageEntry[] = [];
  shown: readonly StageEntry[] = [];
  auctionChoices: string[];
  secondChoices: string[];
  selectedAuction: string;
  selectedSecond: string;
  isLoading = false;
  isLoadingMore = false;
  /** Why the last load of the first page failed; null while it has not. */
  error: unknown = null;

  /** The translated "All", taken when the selections were last set to it. */
  private all: string;
  private readonly paging = new PagedList();
  private closed = false;

  constructor(
    readonly kind: StageListKind,
    private readonly t: Translate = tr,
  ) {
    super();
    this.all = t('All');
    this.auctionChoices = [this.all];
    this.secondChoices = [this.all];
    this.selectedAuction = this.all;
    this.selectedSecond = this.all;
  }

  /** The text to show when no car is shown, built from the current selections. */
  get emptyText(): string {
    return this.kind.emptyText(this.t, this.selectedAuction, this.selectedSecond, this.all);
  }

  /** The last page that arrived (paged list); 0 before the first. */
  get page(): number {
    return this.paging.nextPage - 1;
  }

  /** Whether the list has ended: the service sent no more pages. */
  get noMoreCars(): boolean {
    return this.paging.ended;
  }

  /** Whether the sheet may open (nothing is loading). */
  get canFilter(): boolean {
    return !this.isLoading && !this.isLoadingMore;
  }

  /** Loads the list afresh (the paged list from page 1); completes when the answer or failure was applied. */
  async load(): Promise<void> {
    this.paging.restart();
    this.all = this.t('All');
    this.selectedAuction = this.all;
    this.selectedSecond = this.all;
    this.entries = [];
    this.shown = [];
    this.error = null;
    this.isLoadingMore = false;
    this.isLoading = true;
    this.announce();
    await this.request();
  }

  /** Loads the page after the last one that arrived, unless a load runs or the list has ended. */
  async loadMore(): Promise<void> {
    if (!this.kind.paged || this.isLoading || this.isLoadingMore || this.noMoreCars) return;
    this.isLoadingMore = true;
    this.announce();
    await this.request();
  }

  /** Requests the next page and applies its answer while it is current. */
  private async request(): Promise<void> {
    const page = this.paging.nextPage;
    const isCurrent = this.paging.request(page);
    const current = () => isCurrent() && !this.closed;
    try {
      const result = await App.getData(this.kind.path(page));
      if (!current()) return;
      this.apply(page, result);
    } catch (error) {
      if (!current()) return;
      // a later page that fails keeps the cars shown (scrolling asks for it again)
      if (page === 1) this.error = error;
    }
    this.isLoading = false;
    this.isLoadingMore = false;
    this.announce();
  }

  private apply(page: number, result: unknown): void {
    // no answer (a sign-out under way): nothing to read
    if (App.isNothing(result)) return;
    const cars = isJsonMap(result) ? result.cars : undefined;
    if (cars === undefined || cars === null) return this.paging.end();
    const received = readEntries(this.kind, cars, this.t);
    // the page counts only once it arrived, so a failed page is asked for again, never skipped;
    // an empty page ends the paging too, so scrolling at the end does not ask forever
    if (received.length === 0) this.paging.end();
    else this.paging.arrived(page, false);
    this.entries = [...this.entries, ...received];
    const choices = growChoices({ auctions: this.auctionChoices, seconds: this.secondChoices }, received);
    this.auctionChoices = choices.auctions;
    this.secondChoices = choices.seconds;
    // a page that arrives shows every car loaded again, also under a filter; the selections
    // stay, so the sheet still shows them and "Filter" applies them again
    this.shown = this.entries;
  }

  /** Shows the cars that pass the two selections (all of them when both are "All"). */
  filter(auction: string, second: string): void {
    this.selectedAuction = auction;
    this.selectedSecond = second;
    this.shown = filterEntries(this.entries, auction, second, this.all);
    this.announce();
  }

  /** Both selections back to "All", and the whole list shown. */
  reset(): void {
    this.all = this.t('All');
    this.filter(this.all, this.all);
  }

  /** The screen is shown (again): its loads may change it. */
  open(): void {
    this.closed = false;
  }

  /** The screen has gone: answers still on their way change nothing. */
  close(): void {
    this.closed = true;
    this.paging.dropRequests();
  }

  private announce(): void {
    if (!this.closed) this.update();
  }
}
