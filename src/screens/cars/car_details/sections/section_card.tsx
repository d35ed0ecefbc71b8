import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';

/** The card colours of the details sections: the dark surface without shadow, or white with a soft shadow. */
export function sectionCardLook(isDark: boolean) {
  return isDark
    ? { backgroundColor: Palette.darkSurface, boxShadow: 'none' }
    : { backgroundColor: Palette.white, boxShadow: UxTheme.darkBoxShadow };
}

/** The colour of a plain value in the details sections. */
export const valueColor = (isDark: boolean): string => (isDark ? Palette.white : Palette.mutedGrey);

/** Captions: accent, medium weight. */
export const captionSx = { color: Palette.accent, fontWeight: 500 } as const;

/** Values: 18 px, medium weight, in the mode's value colour unless told otherwise. */
export const valueSx = (isDark: boolean, color?: string) =>
  ({ fontSize: 18, fontWeight: 500, color: color ?? valueColor(isDark) }) as const;

/** Caption-value rows: the captions in a column as wide as the widest one, each value beside its caption. */
export const captionGridSx = {
  display: 'grid',
  gridTemplateColumns: 'auto 1fr',
  columnGap: '12px',
  rowGap: '8px',
  alignItems: 'center',
} as const;

interface Props {
  isDark: boolean;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/** The full-width rounded card the bottom, last, cost and timeline sections sit in. */
export function SectionCard({ isDark, children, sx }: Props) {
  return (
    <Box
      component="section"
      sx={[
        { borderRadius: '20px', p: '16px 20px', ...sectionCardLook(isDark) },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
