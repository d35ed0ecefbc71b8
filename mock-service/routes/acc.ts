import type { MockApp } from '../app_types.ts';
import type { RouteContext } from '../routing.ts';

/** Invoices, payment history and the accounting chats ("ACC/"). */
export function register(_app: MockApp, _ctx: RouteContext): void {
  // No endpoints yet.
}
