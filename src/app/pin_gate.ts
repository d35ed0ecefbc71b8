import { Registry } from '@/framework/registry';
import { Nav } from '@/framework/navigator';
import { PinCodeProvider } from '@/providers/pin_code_provider';

export const PIN_ROUTE = '/pin-authenticatication-screen';
export const EDIT_PROFILE_ROUTE = '/edit-profile-screen';
const ACCOUNTING_REPORTS = [
  '/account-statement-report',
  '/vat-statement-report',
  '/storage-statement-report',
];

/** Whether the customer's private settings lock a route behind the PIN. */
export function isRouteLocked(route: string, pin: PinCodeProvider): boolean {
  if (route === '/invoices-chat-list-screen') return pin.isChatLocked && !pin.isInvoicesLocked;
  if (ACCOUNTING_REPORTS.includes(route)) return pin.isReportsLocked;
  return false;
}

/** Whether opening the route must go through the PIN screen first. */
export function needsPin(route: string, pin: PinCodeProvider): boolean {
  return route === EDIT_PROFILE_ROUTE || (!pin.isMainDevice && isRouteLocked(route, pin));
}

/** Opens a route by name, through the PIN screen when it is locked. */
export function toPinCoded(route: string): void {
  const pin = Registry.find(PinCodeProvider);
  if (needsPin(route, pin)) void Nav.toNamed(PIN_ROUTE, route);
  else void Nav.toNamed(route);
}
