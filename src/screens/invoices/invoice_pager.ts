import { isNothing } from '@/app/service_client';
import { Controller } from '@/framework/controller';
import { isNearEnd, PagedList } from '@/framework/paged_list';
import type { InvoiceModel } from '@/models/invoices/invoice_model';
import { isJsonMap, textOf, type JsonMap } from '@/models/json_rules';

/** A page of more rows than this is the last one. */
const FULL_PAGE = 20;

interface Options {
  /** Asks the service for a page and gives its opened result (nothing after a sign-out answer). */
  fetchPage: (page: number) => Promise<unknown>;
  /** The key of the result that holds the page's rows. */
  listKey: string;
  build: (row: JsonMap) => InvoiceModel;
  /** Rows that are already at hand as page 1 (the next request asks for page 2, also when it is empty). */
  firstPage?: readonly InvoiceModel[];
}

/**
 * A paged list of invoices loaded one page at a time. The page number moves on only when its page
 * arrived; a refresh or `close` makes the answers of earlier requests stale, and stale answers are
 * dropped without touching the flags. Paging ends on a page of more than 20 rows, an empty page or
 * an answer without a list under its key; a first page at hand (from an overview) ends nothing, even an empty one.
 */
export class InvoicePager extends Controller {
  invoices: readonly InvoiceModel[];
  isLoading = false;
  /** What the last load failed with; cleared when a new load starts. */
  error: unknown = null;
  private readonly paging: PagedList;
  private closed = false;
  private started = false;

  constructor(private readonly options: Options) {
    super();
    this.invoices = options.firstPage ?? [];
    this.paging = new PagedList(options.firstPage ? 2 : 1);
  }

  /** Whether paging has ended. */
  get noMore(): boolean {
    return this.paging.ended;
  }

  /** The number of the page the next load asks for. */
  get nextPage(): number {
    return this.paging.nextPage;
  }

  get hasError(): boolean {
    return this.error !== null;
  }

  /**
   * Starts the pager for a view that mounts: loads the first page (once; not when `load` is false),
   * and after `close` (the same view mounted again) starts anew a load that the close cut off.
   */
  start({ load = true } = {}): void {
    this.closed = false;
    if (this.isLoading) {
      this.isLoading = false;
      void this.loadMore();
    } else if (load && !this.started) void this.loadMore();
  }

  /** Loads the next page unless one is loading, the list has ended or the pager is closed. */
  async loadMore(): Promise<void> {
    if (this.isLoading || this.noMore || this.closed) return;
    this.started = true;
    const page = this.paging.nextPage;
    const isCurrent = this.paging.request(page);
    this.isLoading = true;
    this.error = null;
    this.update();
    try {
      const result = await this.options.fetchPage(page);
      if (!isCurrent()) return;
      this.apply(page, result);
    } catch (error) {
      if (!isCurrent()) return;
      this.error = error;
    }
    this.isLoading = false;
    this.update();
  }

  /** Starts again from page 1 (earlier answers still under way are dropped). */
  refresh(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.paging.restart();
    this.invoices = [];
    this.isLoading = false;
    this.error = null;
    return this.loadMore();
  }

  /** The scroll listener's rule: near the end, the next page. */
  onScroll(offset: number, maxScrollExtent: number): void {
    if (isNearEnd(offset, maxScrollExtent)) void this.loadMore();
  }

  /** Stops: answers that arrive later change nothing (until `start`). */
  close(): void {
    this.paging.dropRequests();
    this.closed = true;
  }

  private apply(page: number, result: unknown): void {
    // no result: the sign-out answer, which replaces the page anyway
    if (isNothing(result)) return;
    if (!isJsonMap(result)) throw new TypeError(`A page must be a map, got ${textOf(result)}`);
    const list = result[this.options.listKey];
    // no list (absent, null, or a map or text in its place) is how the service says "no more"
    if (!Array.isArray(list)) return this.paging.end();
    const rows = list.map((row: unknown) => {
      if (!isJsonMap(row)) throw new TypeError(`An invoice must be a map, got ${textOf(row)}`);
      return this.options.build(row);
    });
    if (rows.length === 0) return this.paging.end();
    this.invoices = [...this.invoices, ...rows];
    this.paging.arrived(page, rows.length > FULL_PAGE);
  }
}
