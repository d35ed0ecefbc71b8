import type { MockApp } from '../app_types.ts';
import type { RouteContext } from '../routing.ts';

/** The details of one car ("CARS/car_details.php"). */
export function register(_app: MockApp, _ctx: RouteContext): void {
  // No endpoints yet.
}
