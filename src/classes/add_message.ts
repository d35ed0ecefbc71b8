import { DB } from '@/classes/database';
import { NOTIFICATIONS_TABLE } from '@/models/app/notification_model';
import type { PushMessage } from '@/platform/push';

const LEVELS: Record<string, number> = { memo: 1, car: 2, invoice: 3, general: 4, chat: 5, ichat: 6 };

/** The level stored with a message type ("4" for any type not listed). */
export const levelOf = (type: string | undefined): number =>
  type !== undefined && Object.hasOwn(LEVELS, type) ? LEVELS[type] : 4;

// Inserts run one after another, so two messages stored in the same second cannot both pick one id.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Stores a push message as an unread row of the "notifications" table. The row's id is the current
 * epoch second, or one more than the largest stored id when that is not larger, so no two rows share it.
 */
export function addMessage(message: PushMessage): Promise<void> {
  const stored = queue.then(() => store(message));
  queue = stored.catch(() => {});
  return stored;
}

async function store(message: PushMessage): Promise<void> {
  const table = DB.fromJson(NOTIFICATIONS_TABLE);
  const { data } = message;
  const largest = (await table.getAll()).reduce((max, row) => Math.max(max, Number(row.id) || 0), 0);
  const id = Math.max(Math.floor(Date.now() / 1000), largest + 1);
  const title = Object.hasOwn(data, 'message') ? data.message : (message.notification?.body ?? '');
  await table.insert([
    String(id),
    title,
    data.type ?? '',
    data.typeID ?? '',
    String(levelOf(data.type)),
    '1',
  ]);
}
