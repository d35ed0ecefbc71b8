import type { MockApp } from '../app_types.ts';
import type { RouteContext } from '../routing.ts';

/** Push messages relayed to the browser build. */
export function register(_app: MockApp, _ctx: RouteContext): void {
  // No endpoints yet.
}
