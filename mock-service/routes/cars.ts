import type { MockApp } from '../app_types.ts';
import type { RouteContext } from '../routing.ts';

/** Car lists, search, car details and the car chat ("CARS/"). */
export function register(_app: MockApp, _ctx: RouteContext): void {
  // No endpoints yet.
}
