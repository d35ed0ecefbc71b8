import type { MockApp } from '../app_types.ts';
import type { RouteContext } from '../routing.ts';

/** The reports summary and the reports ("REPORTS/"). */
export function register(_app: MockApp, _ctx: RouteContext): void {
  // No endpoints yet.
}
