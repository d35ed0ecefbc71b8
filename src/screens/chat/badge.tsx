import { Box } from '@mui/material';
import { Palette } from '@/classes/palette';
import { isDarkMode } from '@/screens/invoices/look';
import { FitText } from '@/widgets/fit_text';

/** A small rounded chip with a white text: a chat day's date, or a count. */
export function Badge({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        maxWidth: '100%',
        px: '10px',
        py: '3px',
        borderRadius: '10px',
        color: Palette.white,
        backgroundColor: isDarkMode() ? Palette.mutedGrey : '#BDBDBD',
      }}
    >
      <FitText fontSize={13}>{text}</FitText>
    </Box>
  );
}
