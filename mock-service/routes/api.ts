import type { MockApp } from '../app_types.ts';
import { ok } from '../frame.ts';
import type { RouteContext } from '../routing.ts';

/** The app-status check, under the bare base address and called with the application token. */
export function register(_app: MockApp, ctx: RouteContext): void {
  ctx.appRoute(
    'GET',
    'API/app_status.php',
    () =>
      ok({
        maintenance_mode: ctx.state.maintenance.mode,
        maintenance_message: ctx.state.maintenance.message,
      }),
    { global: true },
  );
}
