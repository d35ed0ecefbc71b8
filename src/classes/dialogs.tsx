import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Typography } from '@mui/material';
import { green, orange, red } from '@mui/material/colors';
import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { CopyNotice } from '@/app/value_helpers';
import { Appearance } from '@/framework/appearance';
import { Overlays, type BackRule } from '@/framework/overlay_host';
import { BottomSheetView, DialogButton, DialogFrame, SnackBarView } from '@/widgets/lazy_overlay_views';
import { showPlainSnackBar } from '@/widgets/plain_snack_bar';
import type { Presence } from '@/widgets/overlay_views';
import type { Swatch } from '@/widgets/ux_snack_bar';
import { Palette } from './palette';
import { tr } from './translations';

export type { Swatch } from '@/widgets/ux_snack_bar';

/** An open overlay: close it (with its exit animation), or wait until it is gone. */
export interface DialogHandle {
  close(): void;
  /** Completes once it is gone (after its exit animation). */
  closed: Promise<void>;
  /** False from the moment it starts to leave. */
  readonly isOpen: boolean;
}

export interface SnackbarOptions {
  /** Shown in bold; translated here, so a key or an already translated text both work. Default "Success". */
  title?: string;
  /** A Material colour (e.g. `red`, `orange` from '@mui/material/colors'); default green. */
  color?: Swatch;
  /** A Material icon component; default the check-circle outline. */
  icon?: SvgIconComponent;
  /** How long it stays, in ms; default 3000. */
  duration?: number;
}

/**
 * Stands for an overlay whose code is still on its way: nothing is shown, and one closed before
 * its code arrived goes at once (there is no exit animation to wait for).
 */
function Pending({ open, exited }: { open: boolean; exited: () => void }) {
  useEffect(() => {
    if (!open) exited();
  }, [open, exited]);
  return null;
}

type BackBehaviour = 'dismiss' | 'ignore' | 'pass' | ((dismiss: () => void) => void);

/**
 * Opens an overlay that animates out before it goes. `back` says what the back button does while
 * it is on top; a notice (a snack bar) stays when the pages are replaced, anything else closes.
 */
function present(
  render: (presence: Presence) => ReactNode,
  back: BackBehaviour,
  options: { notice?: boolean } = {},
): DialogHandle {
  let open = true;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const dismiss = () => {
    if (!open) return;
    open = false;
    for (const listener of [...listeners]) listener();
  };
  const backRule: BackRule =
    back === 'dismiss' ? dismiss : back === 'ignore' || back === 'pass' ? back : () => back(dismiss);

  function Present({ exited }: { exited: () => void }) {
    const isOpen = useSyncExternalStore(subscribe, () => open);
    // an overlay asked for before its code has arrived shows as soon as it arrives
    return (
      <Suspense fallback={<Pending open={isOpen} exited={exited} />}>
        {render({ open: isOpen, dismiss, exited })}
      </Suspense>
    );
  }

  const handle = Overlays.open((close) => <Present exited={() => close()} />, {
    back: backRule,
    outlivesPages: options.notice ?? false,
  });
  // closed by the host too (the pages were replaced): it counts as gone from then on
  void handle.closed.then(() => {
    open = false;
  });
  return {
    close: dismiss,
    closed: handle.closed.then(() => undefined),
    get isOpen() {
      return open;
    },
  };
}

/** The dialogs that are open, newest last (snack bars and sheets are not counted). */
const openDialogs: DialogHandle[] = [];

function track(handle: DialogHandle): DialogHandle {
  openDialogs.push(handle);
  void handle.closed.then(() => {
    const index = openDialogs.indexOf(handle);
    if (index >= 0) openDialogs.splice(index, 1);
  });
  return handle;
}

let currentSnackbar: DialogHandle | null = null;

/**
 * A tracked dialog titled `title` around `content` with one button, which runs what `buttonAction`
 * returns for the dialog's own dismiss. Back and a tap outside close it.
 */
function titledDialog(
  title: string,
  isDark: boolean,
  content: ReactNode,
  buttonText: string,
  buttonAction: (dismiss: () => void) => () => void,
): DialogHandle {
  return track(
    present(
      (presence) => (
        <DialogFrame
          presence={presence}
          isDark={isDark}
          dismissible
          onEscape={presence.dismiss}
          title={title}
          contentPadding="20px"
          content={content}
          action={<DialogButton text={buttonText} callback={buttonAction(presence.dismiss)} />}
        />
      ),
      'dismiss',
    ),
  );
}

/** Runs `run` once the next frame has been painted (soon, when the page is hidden and paints nothing). */
function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

const darkMode = (): boolean => Appearance.isDark;

/**
 * The app's overlays, callable from screens and controllers alike: the snack bars (the top one, its
 * red error form and the plain one at the bottom), three modal dialogs and the bottom sheet. Each
 * returns a handle to close it; `Dialogs.close()` closes the newest dialog (use it from a dialog's
 * own buttons: `Nav.back()` would leave the page).
 */
export class Dialogs {
  /** A snack bar at the top: translated `title` (default "Success") in bold over `message`, in `color`'s shades. */
  static snackbar(message: string, options: SnackbarOptions = {}): DialogHandle {
    const swatch = options.color ?? green;
    const title = tr(options.title ?? 'Success');
    const Icon = options.icon ?? CheckCircleOutlined;
    const duration = options.duration ?? 3000;
    currentSnackbar?.close();
    const handle = present(
      ({ open, dismiss, exited }) => (
        <SnackBarView
          title={title}
          message={message}
          swatch={swatch}
          Icon={Icon}
          duration={duration}
          open={open}
          onDismiss={dismiss}
          onExited={exited}
        />
      ),
      'pass',
      { notice: true },
    );
    currentSnackbar = handle;
    void handle.closed.then(() => {
      if (currentSnackbar === handle) currentSnackbar = null;
    });
    return handle;
  }

  /** The red "Error" snack bar of the sign-in and account forms, with `message` (already translated). */
  static errorSnackbar(message: string): DialogHandle {
    return Dialogs.snackbar(message, { title: 'Error', color: red, icon: ErrorOutline });
  }

  /** A "Warning" snack bar with `message` (already translated): orange, or red when `severe`. */
  static warningSnackbar(message: string, options: { severe?: boolean } = {}): DialogHandle {
    return options.severe
      ? Dialogs.snackbar(message, { title: 'Warning', color: red, icon: ErrorOutline })
      : Dialogs.snackbar(message, { title: 'Warning', color: orange, icon: InfoOutlined });
  }

  /** A plain one-line snack bar at the bottom: white `message` on `background` for `durationMs`. */
  static plainSnackBar(message: string, options: { background: string; durationMs: number }): void {
    showPlainSnackBar(message, options);
  }

  /**
   * A titled message dialog with one button: the button runs `callback`, or closes the dialog when
   * there is none. Back and a tap outside close it.
   */
  static fullScreen(
    buttonText: string,
    message: string,
    title: string,
    options: { callback?: () => void; isDark?: boolean } = {},
  ): DialogHandle {
    const isDark = options.isDark ?? false;
    return titledDialog(
      title,
      isDark,
      <Typography
        dir="auto"
        sx={{ textAlign: 'center', fontSize: 16, color: isDark ? Palette.white : Palette.textGrey }}
      >
        {message}
      </Typography>,
      buttonText,
      (dismiss) => options.callback ?? dismiss,
    );
  }

  /**
   * A titled dialog around `content` with one button running `action` (which closes the dialog
   * itself when it wants to, e.g. with `Dialogs.close()`). Back and a tap outside close it.
   */
  static customFullScreen(
    buttonText: string,
    action: () => void,
    content: ReactNode,
    isDark: boolean,
    title: string,
  ): DialogHandle {
    return titledDialog(title, isDark, content, buttonText, () => action);
  }

  /**
   * A dialog holding only `content`. A tap outside closes it when `dismissible` (default true);
   * back closes it only when `onWillPop` (default: always yes) yields true.
   */
  static emptyFullScreen(
    content: ReactNode,
    isDark: boolean,
    options: { dismissible?: boolean; onWillPop?: () => Promise<boolean>; bottomPadding?: number } = {},
  ): DialogHandle {
    const dismissible = options.dismissible ?? true;
    const onWillPop = options.onWillPop ?? (() => Promise.resolve(true));
    const bottomPadding = options.bottomPadding ?? 20;
    const askToLeave = (dismiss: () => void) => {
      void onWillPop()
        .then((leave) => {
          if (leave) dismiss();
        })
        .catch(() => {});
    };
    return track(
      present(
        (presence) => (
          <DialogFrame
            presence={presence}
            isDark={isDark}
            dismissible={dismissible}
            onEscape={() => askToLeave(presence.dismiss)}
            title={null}
            contentPadding={`0 20px ${bottomPadding}px`}
            content={content}
          />
        ),
        askToLeave,
      ),
    );
  }

  /**
   * A modal bottom sheet around `content`, in the current mode's surface colour; swipe down or tap
   * outside closes it. `close()` lets the frame that shows what the tap changed go first: the sheet
   * starts sliding out right after that frame is painted.
   */
  static bottomSheet(content: ReactNode): DialogHandle {
    const isDark = darkMode();
    const sheet = present(
      ({ open, dismiss, exited }) => (
        <BottomSheetView open={open} dismiss={dismiss} exited={exited} isDark={isDark}>
          {content}
        </BottomSheetView>
      ),
      'dismiss',
    );
    // A sheet's buttons close it and then change the screen below in the same tap. Closed in that
    // same update, the slide-out would measure the page (and so lay out the changed screen) inside
    // it and restore the focus there; in an update of its own after the paint, the layout is done.
    let leaving = false;
    return {
      close() {
        if (leaving || !sheet.isOpen) return;
        leaving = true;
        afterNextPaint(sheet.close);
      },
      closed: sheet.closed,
      get isOpen() {
        return !leaving && sheet.isOpen;
      },
    };
  }

  /** Closes the newest open dialog (not snack bars or sheets); nothing when none is open. */
  static close(): void {
    openDialogs.findLast((dialog) => dialog.isOpen)?.close();
  }
}

// a copy to the clipboard is confirmed by a half-second plain snack bar in the accent colour
CopyNotice.show = (message) =>
  Dialogs.plainSnackBar(message, { background: Palette.accent, durationMs: 500 });
