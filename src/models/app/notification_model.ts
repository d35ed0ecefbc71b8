import type { TableTexts } from '@/classes/database';

/** The local table of received push messages. */
export const NOTIFICATIONS_TABLE: TableTexts = {
  name: 'notifications',
  schema: '(id BIGINT, title TEXT,type TEXT,type_id TEXT, level TEXT,is_new TEXT)',
  insert: '(id,title,type,type_id, level,is_new) VALUES(?,?,?,?,?,?)',
  update: 'is_new = ? WHERE id = ?',
};

/** The name of a notification's colour; the look draws it with the Material colour of that name. */
export type NotificationColor = 'red' | 'orange' | 'green' | 'cyan' | 'pink' | 'purple';

/** The icon of a notification's type (Material icons, rounded). */
export type NotificationIcon = 'error' | 'car_crash' | 'monetization_on' | 'info' | 'chat';

const LOOKS: Record<string, { color: NotificationColor; icon: NotificationIcon }> = {
  memo: { color: 'red', icon: 'error' },
  car: { color: 'orange', icon: 'car_crash' },
  invoice: { color: 'green', icon: 'monetization_on' },
  general: { color: 'cyan', icon: 'info' },
  chat: { color: 'pink', icon: 'chat' },
  ichat: { color: 'purple', icon: 'chat' },
};

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A stored push notification as the list shows it; only `isNew` changes after construction. */
export class NotificationModel {
  readonly color: NotificationColor;
  readonly icon: NotificationIcon;

  constructor(
    readonly id: string,
    readonly message: string,
    readonly type: string,
    readonly typeId: string,
    public isNew: boolean,
  ) {
    const look = Object.hasOwn(LOOKS, type) ? LOOKS[type] : LOOKS.general;
    this.color = look.color;
    this.icon = look.icon;
  }

  /** Builds a notification from {"id", "message", "type", "type_id", "level", "is_new"}. */
  static fromJson(json: Readonly<Record<string, unknown>>): NotificationModel {
    const isNew = json.is_new === undefined || json.is_new === null || json.is_new === '1';
    return new NotificationModel(
      textOf(json.id),
      typeof json.message === 'string' ? json.message : textOf(json.message),
      textOf(json.type),
      textOf(json.type_id),
      isNew,
    );
  }
}
