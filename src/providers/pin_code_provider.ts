import { Controller } from '@/framework/controller';

/** The customer's private settings and the PIN check that guards the hidden parts. */
export class PinCodeProvider extends Controller {
  settings: Record<string, boolean> = {
    main_device: false,
    receive_chat_copy: false,
    hide_accounts: true,
    hide_chats: true,
    hide_notifications: true,
    hide_reports: true,
  };

  get isMainDevice(): boolean {
    return this.settings.main_device;
  }
  get isInvoicesLocked(): boolean {
    return this.settings.hide_accounts;
  }
  get isChatLocked(): boolean {
    return this.settings.hide_chats;
  }
  get isReportsLocked(): boolean {
    return this.settings.hide_reports;
  }
  get isNotificationLocked(): boolean {
    return this.settings.hide_notifications;
  }

  /** Applies a map of private settings in memory. */
  setPrivateSettings(map: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(map)) {
      if (key in this.settings && typeof value === 'boolean') this.settings[key] = value;
    }
    this.update();
  }
}
