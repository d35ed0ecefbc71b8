/*
 * Redirects to the language screen while the settings report a first-time user, and otherwise
 * answers null.
 */
import { RouteNames } from '@/classes/route_names';
import { Registry } from '@/framework/registry';
import type { Middleware } from '@/framework/navigator';
import { SettingsProvider } from '@/providers/settings_provider';

/** Sends a first-time user to the language screen. */
export class FirstTimeMiddleware implements Middleware {
  redirect(route: string): string | null {
    // Exempting the language screen itself keeps it from redirecting to itself.
    return Registry.find(SettingsProvider).isFirstTime && route !== RouteNames.languageScreen
      ? RouteNames.languageScreen
      : null;
  }
}
