import {
  Box,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Snackbar,
  SnackbarContent,
  SwipeableDrawer,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { Palette } from '@/classes/palette';

export { UxBlockButton } from './ux_block_button';
export { UxSnackBar } from './ux_snack_bar';

// The MUI overlay views (dialog, bottom sheet, the snack bars, the dialogs' button). No first screen shows one, so they
// live in a chunk of their own that loads on first use or when the app is idle.

/** What the exit-animated overlays render from: whether they are still open and how to leave. */
export interface Presence {
  open: boolean;
  /** Starts the exit animation. */
  dismiss: () => void;
  /** Called by the view once its exit animation ended: removes it for good. */
  exited: () => void;
}

export interface FrameProps {
  presence: Presence;
  isDark: boolean;
  /** Whether a tap outside closes it. */
  dismissible: boolean;
  /** What Escape does (the back rule of the dialog). */
  onEscape: () => void;
  title: string | null;
  content: ReactNode;
  contentPadding: string;
  action?: ReactNode;
}

/** The dialog frame the three modal dialogs share: centred title, content, one centred button. */
export function DialogFrame({
  presence,
  isDark,
  dismissible,
  onEscape,
  title,
  content,
  contentPadding,
  action,
}: FrameProps) {
  const foreground = isDark ? Palette.white : Palette.textGrey;
  const titleId = useId();
  return (
    <Dialog
      open={presence.open}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          if (dismissible) presence.dismiss();
        } else onEscape();
      }}
      fullWidth
      aria-labelledby={title ? titleId : undefined}
      slotProps={{
        transition: { onExited: presence.exited },
        paper: {
          sx: {
            backgroundColor: isDark ? Palette.darkSurface : Palette.white,
            backgroundImage: 'none',
            borderRadius: '20px',
            mx: '40px',
            my: '24px',
            width: 'calc(100% - 80px)',
            maxWidth: 560,
          },
        },
      }}
    >
      {title !== null && (
        <DialogTitle
          id={titleId}
          sx={{ p: 0, pt: '20px', textAlign: 'center', color: foreground, fontSize: 20 }}
        >
          {title}
        </DialogTitle>
      )}
      <DialogContent sx={{ p: contentPadding, '&&': { pt: contentPadding.split(' ')[0] } }}>
        {content}
      </DialogContent>
      {action && <DialogActions sx={{ p: '0 24px 24px', justifyContent: 'center' }}>{action}</DialogActions>}
    </Dialog>
  );
}

/** The modal bottom sheet: swipe down or a tap outside closes it. */
export function BottomSheetView({
  open,
  dismiss,
  exited,
  isDark,
  children,
}: Presence & { isDark: boolean; children: ReactNode }) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={dismiss}
      disableSwipeToOpen
      transitionDuration={200}
      slotProps={{
        transition: { onExited: exited },
        paper: {
          sx: {
            backgroundColor: isDark ? Palette.darkSurface : Palette.white,
            backgroundImage: 'none',
            borderRadius: '20px 20px 0 0',
            maxHeight: 'calc(100% - env(safe-area-inset-top) - 24px)',
          },
        },
      }}
    >
      {children}
      <Box sx={{ height: 25, flexShrink: 0, mb: 'env(safe-area-inset-bottom)' }} />
    </SwipeableDrawer>
  );
}

/** A plain one-line snack bar at the bottom, white text on `background`. */
export function PlainSnackBarView({
  message,
  background,
  durationMs,
  onClose,
}: {
  message: string;
  background: string;
  durationMs: number;
  onClose: () => void;
}) {
  return (
    <Snackbar open autoHideDuration={durationMs} onClose={onClose}>
      <SnackbarContent message={message} sx={{ backgroundColor: background, color: '#fff', width: '100%' }} />
    </Snackbar>
  );
}
