/*
 * Fills the page with a failure's text and tells one tap from two with a single timer: the first
 * tap schedules the copy, and a second one in time cancels it and navigates back.
 */
import { Box, Typography } from '@mui/material';
import { useRef } from 'react';
import { Nav } from '@/framework/navigator';
import { copyToClipboard } from './value_helpers';

/**
 * Taps at 0 and 200 ms go back without copying; taps at 0 and 400 ms copy twice, at 300 and 700.
 */
const DOUBLE_TAP_MS = 300;

/** The red page shown for a failure: a tap copies its text, a double tap goes back. */
export function ErrorScreen({ error }: { error: unknown }) {
  const text = String(error);
  // Holds the waiting timer across renders without causing one; undefined means no tap is waiting.
  const pendingTap = useRef<number | undefined>(undefined);

  const onTap = () => {
    if (pendingTap.current !== undefined) {
      window.clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      Nav.back();
      return;
    }
    pendingTap.current = window.setTimeout(() => {
      pendingTap.current = undefined;
      void copyToClipboard(text).catch(() => {});
    }, DOUBLE_TAP_MS);
  };

  return (
    <Box
      role="alert"
      onClick={onTap}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'red',
        overflowY: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      <Typography
        sx={{ color: '#fff', fontSize: 24, textAlign: 'center', wordBreak: 'break-word', m: 'auto' }}
      >
        {text}
      </Typography>
    </Box>
  );
}
