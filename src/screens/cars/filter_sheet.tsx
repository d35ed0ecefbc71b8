import { Box, Button } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { Palette } from '@/classes/palette';

/** The panel of a filter bottom sheet: `height` high, 25 in from the sides and the top, rows 20 apart. */
export function FilterSheetPanel({ height, children }: { height: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: height,
        boxSizing: 'border-box',
        px: '25px',
        pt: '25px',
        display: 'flex',
        flexDirection: 'column',
        gap: '20px',
      }}
    >
      {children}
    </Box>
  );
}

/** A flat accent button of the filter sheets ("Filter", "Favorite Cars"): white text, no elevation. */
export function SheetAccentButton({
  text,
  onTap,
  autoFocus = false,
}: {
  text: string;
  onTap: () => void;
  autoFocus?: boolean;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      autoFocus={autoFocus}
      onClick={onTap}
      sx={{
        backgroundColor: Palette.accent,
        color: Palette.white,
        textTransform: 'none',
        fontSize: 15,
        borderRadius: '8px',
        '&:hover': { backgroundColor: Palette.accent },
      }}
    >
      {text}
    </Button>
  );
}

/** The grey "Reset" text button of the filter sheets. */
export function SheetResetButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Button variant="text" onClick={onTap} sx={{ color: grey[700], textTransform: 'none', fontSize: 15 }}>
      {text}
    </Button>
  );
}
