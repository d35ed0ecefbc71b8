import { RouteNames } from '@/classes/route_names';
import { Registry } from '@/framework/registry';
import type { Middleware } from '@/framework/navigator';
import { AuthProvider } from '@/providers/auth_provider';

/** Keeps a signed-out user out of the app's pages. */
export class AuthMiddleware implements Middleware {
  redirect(route: string): string | null {
    return !Registry.find(AuthProvider).isAuth && route !== RouteNames.login ? RouteNames.login : null;
  }
}
