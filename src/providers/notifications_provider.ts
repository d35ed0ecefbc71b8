import { Controller } from '@/framework/controller';

/** The push notifications received on this device. */
export class NotificationsProvider extends Controller {
  isNew = false;

  /** Reads the stored notifications. */
  async load(): Promise<void> {}

  /** Deletes every stored notification. */
  async deleteAll(): Promise<void> {}
}
