import { RouteNames } from '@/classes/route_names';
import { Registry } from '@/framework/registry';
import type { Middleware } from '@/framework/navigator';
import { AuthProvider } from '@/providers/auth_provider';

/** Keeps a signed-in customer out of the sign-in pages. */
export class GuestMiddleware implements Middleware {
  redirect(route: string): string | null {
    return Registry.find(AuthProvider).isAuth && route !== RouteNames.main ? RouteNames.main : null;
  }
}
