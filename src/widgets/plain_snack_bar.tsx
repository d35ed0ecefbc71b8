import { Snackbar, SnackbarContent } from '@mui/material';
import { Overlays } from '@/framework/overlay_host';

/** A plain one-line snack bar at the bottom, white text on `background`. */
export function showPlainSnackBar(
  message: string,
  options: { background: string; durationMs: number },
): void {
  Overlays.open(
    (close) => (
      <Snackbar open autoHideDuration={options.durationMs} onClose={() => close()}>
        <SnackbarContent
          message={message}
          sx={{ backgroundColor: options.background, color: '#fff', width: '100%' }}
        />
      </Snackbar>
    ),
    { back: 'pass' },
  );
}
