/** The app-status check's path, under the service's base address instead of the API base. */
export const APP_STATUS_PATH = 'API/app_status.php';

/** An invoice's web page (its query the invoice's link), under the service's base address too. */
export const INVOICE_PAGE_PATH = 'invoiceDetails.php';

/** The paths of one service area whose request bodies, and whose answers, travel in the payload envelope. */
export interface EnvelopedPaths {
  readonly requests: readonly string[];
  readonly answers: readonly string[];
}

/** `path` with its query: each value percent-encoded, the pairs in the order given. */
export function withQuery(path: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `${path}?${pairs.join('&')}`;
}
