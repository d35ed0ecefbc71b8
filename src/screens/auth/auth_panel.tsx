import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import type { PageSize } from '@/widgets/page_size';

interface Props {
  size: PageSize;
  isDark: boolean;
  children: ReactNode;
}

/**
 * The panel the sign-in forms sit in: anchored to the bottom, full width, 46% of the screen high
 * (taller only when its content needs it), top corners rounded, items stacked at the start side.
 */
export function AuthPanel({ size, isDark, children }: Props) {
  return (
    <Box
      sx={{
        mt: 'auto',
        minHeight: size.height * 0.46,
        boxSizing: 'border-box',
        px: `${size.width * 0.1}px`,
        py: `${size.height * 0.03}px`,
        borderRadius: '20px 20px 0 0',
        backgroundColor: isDark ? Palette.darkSurface : Palette.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {children}
    </Box>
  );
}

/** The look the sign-in pages give their text fields, light or dark. */
export function authFieldLook(isDark: boolean) {
  return {
    textColor: isDark ? '#EEEEEE' : Palette.textGrey,
    fillColor: isDark ? Palette.darkSurface : Palette.white,
    hintColor: isDark ? '#E0E0E0' : undefined,
    fontWeight: 500,
  };
}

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
