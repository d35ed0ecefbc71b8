import { keyframes } from '@emotion/react';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { Palette } from '@/classes/palette';
import { noFlip } from '@/classes/style_caches';
import { RouteNames } from '@/classes/route_names';
import { useTr } from '@/classes/translations';
import { useController } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { inlinePicture } from '@/widgets/inline_picture';

/** One way of the dot's fade, ms: in over 500, out over the next 500, for as long as the bell is shown. */
const BLINK_MS = 500;
const blink = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * The dashboard's bell: a red dot fades in and out on it while any stored notification is unread;
 * a tap opens the notifications list.
 */
export function NotificationsBadge() {
  const t = useTr();
  const notifications = useController(NotificationsProvider);
  // the blinking runs from the moment the bell is shown; a dot appearing later joins it in step
  const [shownAt] = useState(() => performance.now());
  const isNew = notifications.isNew;

  return (
    <ButtonBase
      aria-label={t('Notifications')}
      onClick={() => void Nav.toNamed(RouteNames.notifications)}
      style={{ position: 'relative', width: 25, height: 25, borderRadius: '50%' }}
    >
      {inlinePicture('notification_bell', { size: 25, color: Palette.accent })}
      {isNew && (
        <Box
          key={String(isNew)}
          data-testid="notifications-dot"
          style={{ animationDelay: `${-Math.round(performance.now() - shownAt)}ms` }}
          sx={{
            // the bell's top right corner in every language
            position: 'absolute',
            top: 1,
            right: noFlip(1),
            width: 5,
            height: 5,
            borderRadius: '5px',
            backgroundColor: 'red',
            animation: `${blink} ${BLINK_MS}ms linear infinite alternate`,
            // with less motion asked for, the dot stays lit
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      )}
    </ButtonBase>
  );
}
