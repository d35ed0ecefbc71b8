import type { MockApp } from '../app_types.ts';
import type { RouteContext } from '../routing.ts';

/** The car chat ("CARS/car_messages.php", "CARS/send_message.php"). */
export function register(_app: MockApp, _ctx: RouteContext): void {
  // No endpoints yet.
}
