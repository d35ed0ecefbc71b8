import { Box } from '@mui/material';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { tr, useTr } from '@/classes/translations';
import { UxTextButton } from '@/widgets/ux_text_button';

interface Props {
  /** Shown as given (callers translate it). */
  message: string;
  onRetry?: () => void;
}

/**
 * The error placeholder of a load that failed, centred in the space given, with "Try Again" right
 * under it when the page can load again.
 */
export function LoadError({ message, onRetry }: Props) {
  const t = useTr();
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 2,
        pb: 4,
      }}
    >
      {/* the placeholder fills what it is given: here only its text's height */}
      <Box sx={{ display: 'flex', width: '100%' }}>{UxTheme.isError(message)}</Box>
      {onRetry && <UxTextButton text={t('Try Again')} onTap={onRetry} color={Palette.accent} fontSize={16} />}
    </Box>
  );
}

/**
 * What a failed load says: a service code or connectivity text (thrown as a text) translated, and
 * "Something went wrong" for an answer that could not be read (a cut connection, a malformed body,
 * values of the wrong type).
 */
export function failedLoadText(error: unknown): string {
  return typeof error === 'string' && error !== '' ? tr(error) : tr('UNKNOWN_ERROR');
}
