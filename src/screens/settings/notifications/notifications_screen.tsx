/*
 * Lists the provider's notifications and passes swipes, taps and "Delete All" on to it. The page
 * keeps one piece of state of its own, the set of swiped items, and subtracts it from the
 * provider's list at each render. A swiped item stays in that set until its delete has settled.
 * The rows, their keys and the delete-all action all follow from the reduced list.
 */
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import { Box, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { isRowInert } from '@/app/pin_gate';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { useController, useRx } from '@/framework/hooks';
import { Registry } from '@/framework/registry';
import type { NotificationModel } from '@/models/app/notification_model';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { UxTooltip } from '@/widgets/ux_tooltip';
import { NotificationItem } from './notification_item';

/** Row keys: "notification_<id>", with a suffix for rows an older version stored under one id. */
function rowKeys(items: readonly NotificationModel[]): string[] {
  // Counts how often each id has come up, since React needs distinct keys among siblings: ids 7,
  // 7, 9 give notification_7, notification_7_1 and notification_9.
  const seen = new Map<string, number>();
  return items.map(({ id }) => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? `notification_${id}` : `notification_${id}_${count}`;
  });
}

/** The page of "/notifications-screen": the stored notifications, newest first; all marked read on opening. */
export function NotificationsScreen() {
  const t = useTr();
  const provider = useController(NotificationsProvider);
  const isDark = useRx(Registry.find(SettingsProvider).isDarkModeRx);
  // swiped rows leave at once; the table follows, and a failed delete brings the row back
  const [swiped, setSwiped] = useState<ReadonlySet<NotificationModel>>(() => new Set());

  useEffect(() => {
    // A failure to mark them read is ignored; the list is shown regardless.
    void provider.allIsNotNew().catch(() => {});
  }, [provider]);

  // Items are matched by object identity, so swiping one of two rows with the same id hides only
  // that one.
  const items = provider.notifications.filter((item) => !swiped.has(item));
  // opened before the start-up has read the table: its rows come with that read
  const empty = provider.isWaitingForRead ? null : UxTheme.isEmpty(t('No Notifications'));
  const keys = rowKeys(items);

  // Builds a new set, because React skips a state update that returns the same object. Working
  // from the current value lets several deletes overlap.
  const forget = (item: NotificationModel) =>
    setSwiped((current) => new Set([...current].filter((entry) => entry !== item)));

  const dismiss = (item: NotificationModel) => {
    setSwiped((current) => new Set(current).add(item));
    // Either way the item leaves the set. After a failure the list is also loaded again, so that
    // it matches the table.
    provider.delete(item).then(
      () => forget(item),
      () => {
        forget(item);
        void provider.load().catch(() => {});
      },
    );
  };

  const open = (item: NotificationModel) => {
    // A tap on an inert row does nothing, such as one on an invoice while accounts are hidden;
    // swiping it away still works.
    if (isRowInert(item.type)) return;
    provider.onNotificationTap(item.type, item.typeId);
  };

  const deleteAll = (
    <UxTooltip
      key="delete-all"
      message="Delete All"
      child={
        <IconButton
          aria-label={t('Delete All')}
          onClick={() => void provider.deleteAll().catch(() => {})}
          sx={{ mx: 2, color: Palette.accent }}
        >
          <DeleteSweepRounded />
        </IconButton>
      }
    />
  );

  // The action depends on the visible items, so it disappears as soon as the last row is swiped,
  // before the table has changed.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      <UxSimpleTopBar
        title={t('Notifications')}
        isDark={isDark}
        actions={items.length > 0 ? [deleteAll] : []}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', px: 2, py: 1 }}>
        {items.length === 0 ? (
          empty
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 'env(safe-area-inset-bottom)' }}>
            {items.map((item, index) => (
              <li key={keys[index]} data-key={keys[index]}>
                <NotificationItem
                  notification={item}
                  isDark={isDark}
                  onDismissed={() => dismiss(item)}
                  onTap={() => open(item)}
                />
              </li>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
