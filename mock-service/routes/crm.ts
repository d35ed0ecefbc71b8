import type { MockApp } from '../app_types.ts';
import { ok } from '../frame.ts';
import type { RouteContext } from '../routing.ts';

/** The customer's account: profile (sign-in, PIN check, settings and password endpoints join here). */
export function register(_app: MockApp, ctx: RouteContext): void {
  ctx.userRoute('GET', 'CRM/profile.php', (_c, user) => ok({ my_account: user.account }));
}
