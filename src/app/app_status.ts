import { Nav } from '@/framework/navigator';
import { getData } from './service_client';
import { APP_STATUS_PATH } from './service_paths';

/**
 * Asks the service whether it is under maintenance; only the boolean true replaces every page by the
 * maintenance page. Any failure or other answer leaves the app as it is.
 */
export async function checkAppStatus(): Promise<void> {
  let result: unknown;
  try {
    result = await getData(APP_STATUS_PATH, { global: true, isApiKey: true });
  } catch {
    return;
  }
  if (typeof result !== 'object' || result === null) return;
  const { maintenance_mode: mode, maintenance_message: message } = result as Record<string, unknown>;
  if (mode !== true) return;
  // the maintenance page's code is needed only here
  const { MaintenancePage } = await import('./maintenance_screen');
  // it stays the only page, with nothing to do: no answer or message that comes later opens anything over it
  void Nav.offAll(MaintenancePage, { name: 'MaintenanceScreen', args: String(message ?? ''), final: true });
}
