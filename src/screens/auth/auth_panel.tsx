import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '@/classes/palette';

/** The colour of the pages' title and of their text links. */
export const authTitleColor = (isDark: boolean): string => (isDark ? Palette.white : Palette.textGrey);
export const authLinkColor = (isDark: boolean): string => (isDark ? Palette.white : Palette.mutedGrey);

/** Keeps the fields inside from being edited while `busy`: the running request was sent with their text. */
export function LockedWhile({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <Box component="fieldset" disabled={busy} sx={{ border: 0, m: 0, p: 0, minWidth: 0, width: '100%' }}>
      {children}
    </Box>
  );
}
