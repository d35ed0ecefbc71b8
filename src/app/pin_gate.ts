import { RouteNames, type RouteName } from '@/classes/route_names';
import { Nav } from '@/framework/navigator';

/** The main screen's Invoices tab, as the gate names it (it has no route of its own). */
export const INVOICES_TAB = 'invoices-tab';
const ACCOUNTING_REPORTS = [
  RouteNames.accountStatementReport,
  RouteNames.vatStatementReport,
  RouteNames.storageStatementReport,
];

/** The private settings the gate reads (the PIN controller holds them). */
export interface PinFlags {
  readonly isMainDevice: boolean;
  readonly isInvoicesLocked: boolean;
  readonly isChatLocked: boolean;
  readonly isReportsLocked: boolean;
}

/** Before the service sent the private settings: not the main device, everything hidden. */
const DEFAULT_FLAGS: PinFlags = {
  isMainDevice: false,
  isInvoicesLocked: true,
  isChatLocked: true,
  isReportsLocked: true,
};

/**
 * Which settings lock each way into an accounting screen. An accounting chat opened directly (a push
 * or a notification row) is behind both the invoices and the chats lock; the chat list is opened only
 * from the Invoices tab, which asked for the PIN already when the invoices are hidden.
 */
const LOCKS: Record<string, (flags: PinFlags) => boolean> = {
  [INVOICES_TAB]: (flags) => flags.isInvoicesLocked,
  [RouteNames.invoiceDetails]: (flags) => flags.isInvoicesLocked,
  [RouteNames.paymentHistory]: (flags) => flags.isInvoicesLocked,
  [RouteNames.invoicesChat]: (flags) => flags.isInvoicesLocked || flags.isChatLocked,
  [RouteNames.invoicesChatList]: (flags) => flags.isChatLocked && !flags.isInvoicesLocked,
  ...Object.fromEntries(
    ACCOUNTING_REPORTS.map((route) => [route, (flags: PinFlags) => flags.isReportsLocked]),
  ),
};

/**
 * Where the gate finds the registered PIN controller. The controller's module hands its lookup over
 * when it loads, so the gate (and `App`) import no controller.
 */
export const PinGateSource = {
  pin: (): PinFlags | undefined => undefined,
};

/** The private settings held now (the defaults while none arrived). */
export function currentPinFlags(): PinFlags {
  return PinGateSource.pin() ?? DEFAULT_FLAGS;
}

/** Whether the customer's private settings lock a way in (a route name or `INVOICES_TAB`). */
export function isRouteLocked(route: string, flags: PinFlags = currentPinFlags()): boolean {
  return Object.hasOwn(LOCKS, route) && LOCKS[route](flags);
}

/**
 * Whether entering `route` must go through the PIN screen first: the edit-profile page always, a
 * locked way in on a device that is not the main one.
 */
export function needsPin(route: string, flags: PinFlags = currentPinFlags()): boolean {
  return route === RouteNames.editProfile || (!flags.isMainDevice && isRouteLocked(route, flags));
}

/** Whether a notification row of this type does nothing when tapped: invoice rows while invoices are hidden. */
export function isRowInert(type: string | null | undefined, flags: PinFlags = currentPinFlags()): boolean {
  return type === 'invoice' && flags.isInvoicesLocked;
}

/**
 * Asks for the PIN when entering `route` needs it; resolves true when the way is open (no PIN needed,
 * or a right one given) and false when the PIN page was left. `pushPin` pushes the PIN page and
 * resolves to its result.
 */
export async function passPinGate(
  route: string,
  pushPin: () => Promise<unknown> = () => Nav.toNamed(RouteNames.pinScreen),
): Promise<boolean> {
  if (!needsPin(route)) return true;
  const result = await pushPin();
  return result !== undefined && result !== null && result !== false;
}

/**
 * Opens an invoice from a row of the accounting report `report` (its route). When the report's own way
 * in asked for the PIN, the invoice opens at once; otherwise it asks for the PIN itself when the
 * invoices are hidden, so the PIN is asked at most once on the way to an invoice.
 */
export async function openInvoiceFromReport(
  report: string,
  invoiceId: string,
  pushPin: () => Promise<unknown> = () => Nav.toNamed(RouteNames.pinScreen),
): Promise<void> {
  const route = RouteNames.invoiceDetails;
  const passed = needsPin(report) || (await passPinGate(route, pushPin));
  if (passed) await Nav.toNamed(route, invoiceId);
}

/** Opens a route by name, through the PIN screen when it is locked. */
export function toPinCoded(route: RouteName): void {
  if (needsPin(route)) void Nav.toNamed(RouteNames.pinScreen, route);
  else void Nav.toNamed(route);
}
