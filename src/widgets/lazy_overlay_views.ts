import { preloadable } from '@/framework/preloadable';

// The overlay views' code loads on first use or through `preloadOverlayViews`; shown before it
// arrives, a view suspends (its overlay wraps it in a Suspense of its own).
const loadViews = () => import('./overlay_views');

export const DialogFrame = preloadable(async () => (await loadViews()).DialogFrame);
export const BottomSheetView = preloadable(async () => (await loadViews()).BottomSheetView);
export const PlainSnackBarView = preloadable(async () => (await loadViews()).PlainSnackBarView);

/** Fetches the code of the dialogs, the bottom sheet and the plain snack bar (once). */
export function preloadOverlayViews(): Promise<void> {
  return Promise.all([DialogFrame.preload(), BottomSheetView.preload(), PlainSnackBarView.preload()]).then(
    () => {},
  );
}
