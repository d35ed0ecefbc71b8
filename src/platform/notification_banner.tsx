/*
 * Puts a tappable message card over the page through the overlay host, replacing the previous one.
 * The module keeps the latest overlay handle, and each new call closes that before opening its
 * own. The host's close function serves both exits: the card's timer calls it directly, while a
 * tap calls it and then the caller's callback.
 */
import NotificationsRoundedIcon from '@mui/icons-material/NotificationsRounded';
import { Box, ButtonBase, Slide, Typography } from '@mui/material';
import { useEffect } from 'react';
import { Overlays, type OverlayHandle } from '@/framework/overlay_host';

const SHOWN_MS = 6000;

interface BannerProps {
  title?: string;
  body?: string;
  onTap(): void;
  onTimeout(): void;
}

/** A heads-up notification card at the top of the page; title and body are plain text. */
function NotificationBanner({ title, body, onTap, onTimeout }: BannerProps) {
  // Unmounting clears the timer, so a card tapped or replaced early cannot time out later. A new
  // onTimeout identity restarts the full 6000 ms.
  useEffect(() => {
    const timer = setTimeout(onTimeout, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [onTimeout]);

  // The label joins the non-empty parts: "Hi" and "there" read as "Hi: there", a lone title as
  // itself, neither as "Notification".
  return (
    <Slide direction="down" in appear>
      <Box
        role="alert"
        sx={{
          position: 'fixed',
          top: 'calc(env(safe-area-inset-top) + 8px)',
          insetInline: 8,
          zIndex: 2000,
        }}
      >
        <ButtonBase
          onClick={onTap}
          aria-label={[title, body].filter(Boolean).join(': ') || 'Notification'}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            textAlign: 'start',
            gap: 1.5,
            p: 1.5,
            borderRadius: 3,
            bgcolor: 'rgba(32, 32, 36, 0.94)',
            color: '#fff',
            boxShadow: 6,
          }}
        >
          <NotificationsRoundedIcon sx={{ color: '#00BCD4' }} />
          <Box sx={{ minWidth: 0 }}>
            {title ? (
              <Typography variant="subtitle2" noWrap dir="auto">
                {title}
              </Typography>
            ) : null}
            {body ? (
              <Typography variant="body2" dir="auto" sx={{ opacity: 0.85, overflowWrap: 'anywhere' }}>
                {body}
              </Typography>
            ) : null}
          </Box>
        </ButtonBase>
      </Box>
    </Slide>
  );
}

/**
 * Stays set after a tap or timeout, so the next call closes that handle again.
 */
let shown: OverlayHandle<unknown> | undefined;

/**
 * Shows a banner in place of the one showing; a tap closes it and runs `onTap`; it closes by itself
 * after a few seconds.
 */
export function showNotificationBanner(content: { title?: string; body?: string }, onTap: () => void): void {
  shown?.close();
  shown = Overlays.open(
    (close) => (
      <NotificationBanner
        title={content.title}
        body={content.body}
        onTimeout={close}
        onTap={() => {
          // Closing first takes the card down even if onTap throws.
          close();
          onTap();
        }}
      />
    ),
    { back: 'pass', outlivesPages: true },
  );
}
