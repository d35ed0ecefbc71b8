import { preloadable } from '@/framework/preloadable';

// The overlay views' code loads on first use or through `preloadOverlayViews`; shown before it
// arrives, a view suspends (its overlay wraps it in a Suspense of its own).
const loadViews = () => import('./overlay_views');

export const DialogFrame = preloadable(async () => (await loadViews()).DialogFrame);
export const BottomSheetView = preloadable(async () => (await loadViews()).BottomSheetView);
export const PlainSnackBarView = preloadable(async () => (await loadViews()).PlainSnackBarView);
export const SnackBarView = preloadable(async () => (await loadViews()).UxSnackBar);
export const DialogButton = preloadable(async () => (await loadViews()).UxBlockButton);

/** Fetches the code of the dialogs, the bottom sheet and the snack bars (once). */
export function preloadOverlayViews(): Promise<void> {
  const views = [DialogFrame, BottomSheetView, PlainSnackBarView, SnackBarView, DialogButton];
  return Promise.all(views.map((view) => view.preload())).then(() => {});
}
