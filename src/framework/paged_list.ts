/** A paged list asks for its next page while it is scrolled within this many px of its end. */
export const PAGING_LOOK_AHEAD_PX = 2200;

/** Whether a scroll offset is close enough to the end of its list to ask for the next page. */
export function isNearEnd(offset: number, maxScrollExtent: number): boolean {
  return offset > maxScrollExtent - PAGING_LOOK_AHEAD_PX;
}

/**
 * The paging of a list loaded one page at a time: the page the next request asks for, whether
 * paging has ended, and which requests are still current. The page number moves on only when its
 * page arrived, so no page is skipped or asked for twice. A restart (a refresh, a filter) or the
 * list's screen going makes every request under way stale; the owner drops a stale answer without
 * touching its flags.
 */
export class PagedList {
  /** The number of the page the next request asks for. */
  nextPage: number;
  /** Set by the last page, an empty page or an answer without a list: nothing more is asked for. */
  ended = false;
  private generation = 0;

  /** `nextPage`: 2 when the first page is already at hand. */
  constructor(nextPage = 1) {
    this.nextPage = nextPage;
  }

  /** Starts again from page 1; the answers of requests under way become stale. */
  restart(): void {
    this.generation++;
    this.nextPage = 1;
    this.ended = false;
  }

  /** Makes the answers of requests under way stale and keeps the pages (the list's screen went). */
  dropRequests(): void {
    this.generation++;
  }

  /**
   * Called as the request of `page` leaves: tells, when its answer arrives, whether the answer is
   * still current (no restart or drop since, and `page` still the next one).
   */
  request(page: number): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation && page === this.nextPage;
  }

  /** Takes the arrival of `page` with rows: the next request asks for the page after it, unless it was the last. */
  arrived(page: number, isLast: boolean): void {
    if (isLast) this.ended = true;
    else this.nextPage = page + 1;
  }

  /** Ends paging: an empty page or an answer without a list arrived. */
  end(): void {
    this.ended = true;
  }
}
