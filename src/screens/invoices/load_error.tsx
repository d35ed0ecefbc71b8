import { Box } from '@mui/material';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { UxTextButton } from '@/widgets/ux_text_button';

interface Props {
  /** Shown as given (callers translate it). */
  message: string;
  onRetry?: () => void;
}

/** The error placeholder of a load that failed, with "Try Again" under it when the page can load again. */
export function LoadError({ message, onRetry }: Props) {
  const t = useTr();
  return (
    <Box sx={{ flex: 1, minHeight: 200, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {UxTheme.isError(message)}
      {onRetry && (
        <Box sx={{ pb: 4 }}>
          <UxTextButton text={t('Try Again')} onTap={onRetry} color={Palette.accent} fontSize={16} />
        </Box>
      )}
    </Box>
  );
}
