import { createElement, lazy } from 'react';
import { needsPin, passPinGate } from '@/app/pin_gate';
import { DB } from '@/classes/database';
import { Dialogs } from '@/classes/dialogs';
import { MEMO_DETAILS_PAGE, RouteNames, type RouteArgs, type RouteName } from '@/classes/route_names';
import { tr } from '@/classes/translations';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { NOTIFICATIONS_TABLE, NotificationModel } from '@/models/app/notification_model';
import { isJsonMap } from '@/models/json_rules';
import type { SqliteDatabase } from '@/platform/sqlite';
import { AuthProvider } from '@/providers/auth_provider';
import { MainProvider } from '@/providers/main_provider';

const MemoDetailsScreen = lazy(async () => ({
  // a tapped memo notification opens the memo page, loaded with the tap: it closes no circle
  // eslint-disable-next-line import-x/no-restricted-paths
  default: (await import('@/screens/settings/memo/memo_details_screen')).MemoDetailsScreen,
}));

const CARS_PAGE = 1;
const INVOICES_PAGE = 2;
const DIGITS = /^\d+$/;

/** The target of a notification ("typeID"): its entries as texts. */
type Target = Record<string, string>;

/** Reads a target text: {} when there is none, null when it is not a JSON object. */
function parseTarget(text: string | null | undefined): Target | null {
  if (text === undefined || text === null || text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(value)) return null;
  const target: Target = {};
  for (const [key, entry] of Object.entries(value)) {
    target[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
  }
  return target;
}

const byId = (a: NotificationModel, b: NotificationModel) => Number(a.id) - Number(b.id);

/** What decides whether a reload must rebuild: every row's id and read flag, in id order. */
const signature = (items: readonly { id: string; isNew: boolean }[]) =>
  items
    .map((item) => `${item.id}:${item.isNew ? 1 : 0}`)
    .sort()
    .join(',');

/** The push notifications received on this device: the stored list, read marks, deletion and tap routing. */
export class NotificationsProvider extends Controller {
  /** The held notifications, oldest first (ascending id). */
  notificationList: NotificationModel[] = [];
  readonly table = DB.fromJson(NOTIFICATIONS_TABLE);

  /** The held notifications, newest first. */
  get notifications(): NotificationModel[] {
    return [...this.notificationList].reverse();
  }

  /** True while any held notification is unread. */
  get isNew(): boolean {
    return this.notificationList.some((item) => item.isNew);
  }

  /** The load on its way, if any: marking all read waits for it, so it marks the rows it brings. */
  private loading: Promise<void> = Promise.resolve();
  /** The change this provider is writing to the table, if any: a read waits for it. */
  private writing: Promise<unknown> = Promise.resolve();
  /** Counts the changes started, so a read that overlapped one is done again. */
  private changes = 0;
  /** The loads of `loadAfter` that have not read yet. */
  private waitingReads = 0;

  /**
   * Reads the table; rebuilds the list (and signals) only when the rows' ids or read marks differ.
   * A load asked for while another runs reads after it, so an older read never lands after a newer one.
   */
  load(): Promise<void> {
    return this.queueRead(Promise.resolve());
  }

  /**
   * A load that reads once `ready` has settled (the start-up keeps the read off the first paint).
   * It counts as on its way from now on: marking all read, and the loads asked for later, wait for
   * it, and `isWaitingForRead` is true until it has read.
   */
  loadAfter(ready: Promise<unknown>): Promise<void> {
    this.waitingReads++;
    return this.queueRead(ready).finally(() => {
      this.waitingReads--;
      this.update();
    });
  }

  /** True while a load of `loadAfter` has not read yet: an empty list does not mean none is stored. */
  get isWaitingForRead(): boolean {
    return this.waitingReads > 0;
  }

  private queueRead(ready: Promise<unknown>): Promise<void> {
    const settled = ready.then(
      () => {},
      () => {},
    );
    const run = this.loading.then(() => settled).then(() => this.read());
    this.loading = run.catch(() => {});
    return run;
  }

  private async read(): Promise<void> {
    let rows;
    for (;;) {
      await this.writing;
      const seen = this.changes;
      rows = await this.table.getAll();
      // rows read while a mark or delete was being written may be older than the list: read again
      if (seen === this.changes) break;
    }
    const models = rows.map((row) =>
      NotificationModel.fromJson({
        id: row.id,
        message: row.title,
        type: row.type,
        type_id: row.type_id,
        level: row.level,
        is_new: row.is_new,
      }),
    );
    if (signature(models) === signature(this.notificationList)) return;
    this.notificationList = models.sort(byId);
    this.update();
  }

  /**
   * Marks every unread notification read, in the table (one opening of the file) and in memory,
   * once a load on its way has brought its rows. A failing update stops the batch there, leaving
   * that one and the later ones unread.
   */
  async allIsNotNew(): Promise<void> {
    await this.loading;
    const unread = this.notificationList.filter((item) => item.isNew);
    if (unread.length === 0) return;
    await this.write(async () => {
      let db: SqliteDatabase = await this.table.open();
      try {
        for (const item of unread) {
          if (!db.isOpen) db = await this.table.open();
          await this.table.updateList(['0', item.id], db);
          item.isNew = false;
        }
      } finally {
        if (db.isOpen) await db.close();
      }
    });
    this.update();
  }

  /** Runs a change of the table; reads wait until it is written. */
  private write<T>(change: () => Promise<T>): Promise<T> {
    this.changes++;
    const run = this.writing.then(change);
    this.writing = run.catch(() => {});
    return run;
  }

  /** Deletes the notification's rows (every row with its id), then the notification from the list. */
  async delete(notification: NotificationModel): Promise<void> {
    await this.write(() => this.table.deleteById(notification.id));
    this.notificationList = this.notificationList.filter((item) => item !== notification);
    this.update();
  }

  /**
   * Empties the table (always, so nothing of one customer is left for the next after sign-out). When the
   * list held notifications it is emptied too and the red "All notifications deleted" snack bar shows.
   */
  async deleteAll(): Promise<void> {
    const hadAny = this.notificationList.length > 0;
    await this.write(() => this.table.deleteAll());
    if (!hadAny) return;
    this.notificationList = [];
    Dialogs.plainSnackBar(tr('All notifications deleted'), { background: '#F44336', durationMs: 2000 });
    this.update();
  }

  /**
   * Opens what a notification points to: its screen when the target carries ids (digits only), the
   * Cars or Invoices tab or the memo list when it carries none, the notifications list for "general".
   * A target that is not a JSON object, or an id that is not all digits, opens nothing.
   */
  onNotificationTap(type: string | null | undefined, typeId: string | null | undefined): void {
    if (type === 'general') {
      // always a new list on top, also over the list itself
      void Nav.toNamed(RouteNames.notifications, undefined, { evenOnTop: true });
      return;
    }
    const target = parseTarget(typeId);
    if (target === null) return;
    const hasTarget = Object.keys(target).length > 0;
    const id = target.id;
    if (hasTarget && (id === undefined || !DIGITS.test(id))) return;
    switch (type) {
      case 'car':
      case 'chat':
        if (!hasTarget) return this.toMainPage(CARS_PAGE);
        void Nav.toNamed(type === 'car' ? RouteNames.carDetails : RouteNames.chat, [id, target.lot ?? '']);
        return;
      case 'invoice':
        if (!hasTarget) return this.toMainPage(INVOICES_PAGE);
        this.behindPin(RouteNames.invoiceDetails, id);
        return;
      case 'ichat':
        if (!hasTarget) return this.toMainPage(INVOICES_PAGE);
        this.behindPin(RouteNames.invoicesChat, [id, target.title ?? '']);
        return;
      case 'memo':
        if (!hasTarget) {
          void Nav.toNamed(RouteNames.memos);
          return;
        }
        void Nav.to(() => createElement(MemoDetailsScreen, { title: target.title ?? '', id }), {
          name: MEMO_DETAILS_PAGE,
          args: { id },
        });
        return;
    }
  }

  /** Switches the main screen's tab; without a signed-in user there is no main screen, so nothing happens. */
  private toMainPage(page: number): void {
    if (!isSignedIn()) return;
    const main = Registry.maybeFind(MainProvider) ?? Registry.put(new MainProvider());
    void main.toPage(page);
  }

  /**
   * Opens an accounting screen through the PIN gate (the same gate as the screens' own ways in), at
   * once when no PIN is needed; without a signed-in user the route opens at once and its guard leads
   * to the sign-in screen.
   */
  private behindPin<N extends RouteName>(route: N, args: RouteArgs[N]): void {
    if (!isSignedIn() || !needsPin(route)) {
      void Nav.toNamed(route, args);
      return;
    }
    void passPinGate(route).then((passed) => (passed ? Nav.toNamed(route, args) : undefined));
  }
}

function isSignedIn(): boolean {
  return Registry.maybeFind(AuthProvider)?.isAuth ?? false;
}
