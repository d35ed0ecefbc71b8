import { ButtonBase, CircularProgress } from '@mui/material';
import { Palette, withAlpha } from '@/classes/palette';

interface Props {
  /** The label, shown as given (callers translate it). */
  text: string;
  callback: () => void;
  /** The fill while not loading; the accent when absent. */
  color?: string;
  /** While true: a white spinner on the dimmed accent, and taps do nothing. */
  loading?: boolean;
  /** px; 45 when absent. */
  height?: number;
}

/** The full-width filled button of forms and dialogs, 45 high, with a loading state that ignores taps. */
export function UxBlockButton({
  text,
  callback,
  color = Palette.accent,
  loading = false,
  height = 45,
}: Props) {
  return (
    <ButtonBase
      onClick={() => {
        if (!loading) callback();
      }}
      aria-busy={loading || undefined}
      aria-disabled={loading || undefined}
      aria-label={loading ? text : undefined}
      disableRipple={loading}
      // inline rather than in sx: the button's look then needs no style rule of its own
      style={{
        width: '100%',
        height,
        flexShrink: 0,
        borderRadius: 10,
        justifyContent: 'center',
        backgroundColor: loading ? withAlpha(Palette.accent, 120) : color,
        color: Palette.white,
        fontSize: 18,
        cursor: loading ? 'default' : 'pointer',
        transition: 'background-color 150ms linear',
      }}
    >
      {loading ? <CircularProgress size={20} thickness={4.4} sx={{ color: Palette.white }} /> : text}
    </ButtonBase>
  );
}
