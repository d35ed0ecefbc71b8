import { App } from '@/app/app';
import { CrmPaths } from '@/app/crm_paths';
import { PinGateSource } from '@/app/pin_gate';
import { ServiceSession } from '@/app/service_session';
import { Controller, Rx } from '@/framework/controller';
import { Registry } from '@/framework/registry';
import { preferences } from '@/platform/preferences';
import { PREFERENCE_KEYS } from '@/platform/stored_keys';

/** The outcome of a PIN check. */
export const AuthorizationStatus = { authorized: 'authorized', unAuthorized: 'unAuthorized' } as const;
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/** The service's keys of the six private settings, in the order they are applied. */
const FLAG_KEYS = [
  'main_device',
  'receive_chat_copy',
  'hide_accounts',
  'hide_chats',
  'hide_reports',
  'hide_notifications',
] as const;
type FlagKey = (typeof FLAG_KEYS)[number];
type FlagValues = Record<FlagKey, boolean>;

const INITIAL_FLAGS: FlagValues = {
  main_device: false,
  receive_chat_copy: false,
  hide_accounts: true,
  hide_chats: true,
  hide_reports: true,
  hide_notifications: true,
};

const nowMicros = (): number => Date.now() * 1000;

/** The entries of `map` under the six flag keys whose values are booleans; anything else is ignored. */
function booleanFlags(map: Record<string, unknown>): [FlagKey, boolean][] {
  return FLAG_KEYS.flatMap((key): [FlagKey, boolean][] =>
    typeof map[key] === 'boolean' ? [[key, map[key]]] : [],
  );
}

/**
 * The customer's private settings (which accounting parts the PIN hides on a device that is not the main
 * one) and the PIN lock: the service checks the code, wrong codes are counted, and the fifth in a row
 * blocks further checks for two minutes, across restarts and sign-ins.
 */
export class PinCodeProvider extends Controller {
  readonly isMainDeviceRx = new Rx(INITIAL_FLAGS.main_device);
  readonly isReceiveChatCopyRx = new Rx(INITIAL_FLAGS.receive_chat_copy);
  readonly isInvoicesLockedRx = new Rx(INITIAL_FLAGS.hide_accounts);
  readonly isChatLockedRx = new Rx(INITIAL_FLAGS.hide_chats);
  readonly isReportsLockedRx = new Rx(INITIAL_FLAGS.hide_reports);
  readonly isNotificationLockedRx = new Rx(INITIAL_FLAGS.hide_notifications);
  /** Wrong codes counted since the last success or block (0 to 4). */
  readonly attemptsRx = new Rx(0);
  readonly isBlockedRx = new Rx(false);
  /** False until the stored lock state has been read once. */
  readonly isStatusKnownRx = new Rx(false);

  readonly blockMinutes = 2;
  /** The counted wrong code that starts the block. */
  readonly maxTries = 5;

  private readonly flags: Record<FlagKey, Rx<boolean>> = {
    main_device: this.isMainDeviceRx,
    receive_chat_copy: this.isReceiveChatCopyRx,
    hide_accounts: this.isInvoicesLockedRx,
    hide_chats: this.isChatLockedRx,
    hide_reports: this.isReportsLockedRx,
    hide_notifications: this.isNotificationLockedRx,
  };
  /** The flags as the service last had them: what a refused save goes back to. */
  private readonly confirmed: FlagValues = { ...INITIAL_FLAGS };
  /** Which save last changed each flag: only that one may put the flag back. */
  private readonly lastChange = new Map<FlagKey, number>();
  private changes = 0;
  /** The save being sent; the next one waits for it. */
  private saving: Promise<unknown> = Promise.resolve();

  get isMainDevice(): boolean {
    return this.isMainDeviceRx.value;
  }
  get isReceiveChatCopy(): boolean {
    return this.isReceiveChatCopyRx.value;
  }
  get isInvoicesLocked(): boolean {
    return this.isInvoicesLockedRx.value;
  }
  get isChatLocked(): boolean {
    return this.isChatLockedRx.value;
  }
  get isReportsLocked(): boolean {
    return this.isReportsLockedRx.value;
  }
  get isNotificationLocked(): boolean {
    return this.isNotificationLockedRx.value;
  }
  /** True when all four accounting parts are hidden. */
  get isAccountingLocked(): boolean {
    return this.isInvoicesLocked && this.isChatLocked && this.isReportsLocked && this.isNotificationLocked;
  }
  get attempts(): number {
    return this.attemptsRx.value;
  }
  /** The wrong codes counted so far (0 to 4): the PIN screen's "MAX_ATTEMPTS_" number. */
  get maxAttempts(): number {
    return this.attemptsRx.value;
  }
  get isBlocked(): boolean {
    return this.isBlockedRx.value;
  }
  get isStatusKnown(): boolean {
    return this.isStatusKnownRx.value;
  }

  /** Takes over a block (and the count of wrong codes) stored by an earlier run. */
  override onInit(): void {
    super.onInit();
    void this.getUserStatus().catch(() => {});
  }

  /**
   * Applies private settings the service sent (the sign-in and main-data answers): each of the six keys
   * that holds a boolean sets its flag; other values leave the flag as it was. Never fails.
   */
  setPrivateSettings(map: Record<string, unknown>): void {
    for (const [key, value] of booleanFlags(map)) {
      this.flags[key].value = value;
      this.confirmed[key] = value;
    }
    this.update();
  }

  /**
   * Changes private settings: applies them at once (callers do not call `setPrivateSettings` first) and
   * sends `map` enveloped to the service, after any save still on its way, so the last change wins.
   * When the service refuses it or cannot be reached, the flags this change set go back to what the
   * service holds (unless a later change set them again) and the error is passed on. Resolves false
   * when no answer came (the sign-out answer), with the flags put back too; a success frame without
   * a result is a success.
   */
  async savePrivateSettings(map: Record<string, unknown>): Promise<boolean> {
    const changes = booleanFlags(map);
    const change = ++this.changes;
    for (const [key, value] of changes) {
      this.lastChange.set(key, change);
      this.flags[key].value = value;
    }
    this.update();

    const send = this.saving.then(() => App.postData(CrmPaths.settings, { ...App.encrypt(map) }));
    this.saving = send.catch(() => {});
    let result: unknown;
    try {
      result = await send;
    } catch (error) {
      this.putBack(changes, change);
      throw error;
    }
    if (App.isNoAnswer(result)) {
      this.putBack(changes, change);
      return false;
    }
    for (const [key, value] of changes) this.confirmed[key] = value;
    return true;
  }

  private putBack(changes: [FlagKey, boolean][], change: number): void {
    for (const [key] of changes) {
      if (this.lastChange.get(key) === change) this.flags[key].value = this.confirmed[key];
    }
    this.update();
  }

  /**
   * Asks the service whether `code` (digits only) is the customer's PIN. A wrong code is counted (the
   * fifth in a row blocks); while blocked nothing is sent. Errors other than "WRONG_PIN_CODE" pass on.
   */
  async checkCode(code: string): Promise<AuthorizationStatus> {
    if (this.isBlocked) return AuthorizationStatus.unAuthorized;
    let result: unknown;
    try {
      result = await App.postData(CrmPaths.confirm, { code });
    } catch (error) {
      if (error !== 'WRONG_PIN_CODE') throw error;
      await this.handleWrongCode();
      return AuthorizationStatus.unAuthorized;
    }
    if (App.isNoAnswer(result)) return AuthorizationStatus.unAuthorized;
    const token = ServiceSession.auth()?.token ?? null;
    if (token === null) throw new Error('Nobody is signed in');
    const authorization =
      typeof result === 'object' && result !== null
        ? (result as Record<string, unknown>).authorization
        : null;
    if (
      authorization !== undefined &&
      authorization !== null &&
      String(authorization) === token.slice(0, 10)
    ) {
      await this.clearStatus();
      return AuthorizationStatus.authorized;
    }
    return AuthorizationStatus.unAuthorized;
  }

  /** Counts a wrong code; the fifth in a row starts the block instead. Does nothing while blocked. */
  async handleWrongCode(): Promise<void> {
    if (this.isBlocked) return;
    const next = this.attempts + 1;
    if (next >= this.maxTries) {
      await this.blockUser();
      return;
    }
    this.attemptsRx.value = next;
    await preferences().setInt(PREFERENCE_KEYS.pinAttempts, next);
    this.update();
  }

  /** Blocks PIN checks for `blockMinutes` from now, also in the store. */
  async blockUser(): Promise<void> {
    this.isBlockedRx.value = true;
    const store = preferences();
    await store.setBool(PREFERENCE_KEYS.pinBlocked, true);
    await store.setInt(PREFERENCE_KEYS.pinBlockEnd, nowMicros() + this.blockMinutes * 60_000_000);
    await store.remove(PREFERENCE_KEYS.pinAttempts);
    this.update();
  }

  /** Opens the lock: no block, no wrong codes counted, nothing stored. */
  async clearStatus(): Promise<void> {
    const store = preferences();
    await store.remove(PREFERENCE_KEYS.pinBlocked);
    await store.remove(PREFERENCE_KEYS.pinAttempts);
    await store.remove(PREFERENCE_KEYS.pinBlockEnd);
    this.isBlockedRx.value = false;
    this.attemptsRx.value = 0;
    this.update();
  }

  /**
   * Reads the stored lock: a block still running is taken over, one that has run out (its end is not
   * later than now) is cleared, and without a block the count of wrong codes carries over.
   */
  async getUserStatus(): Promise<void> {
    const store = preferences();
    const blockEnd = await store.getInt(PREFERENCE_KEYS.pinBlockEnd);
    if (blockEnd === null) {
      this.attemptsRx.value = clampAttempts(await store.getInt(PREFERENCE_KEYS.pinAttempts), this.maxTries);
    } else if (blockEnd > nowMicros()) {
      this.isBlockedRx.value = (await store.getBool(PREFERENCE_KEYS.pinBlocked)) ?? false;
      this.attemptsRx.value = clampAttempts(await store.getInt(PREFERENCE_KEYS.pinAttempts), this.maxTries);
    } else {
      await this.clearStatus();
    }
    this.isStatusKnownRx.value = true;
    this.update();
  }
}

/** A stored count as a count of wrong codes below the blocking one. */
function clampAttempts(stored: number | null, maxTries: number): number {
  return Math.min(Math.max(stored ?? 0, 0), maxTries - 1);
}

// the PIN gate asks the registered controller
PinGateSource.pin = () => Registry.maybeFind(PinCodeProvider);
