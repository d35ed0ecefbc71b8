import { Suspense } from 'react';
import { Overlays } from '@/framework/overlay_host';
import { PlainSnackBarView } from './lazy_overlay_views';

/** A plain one-line snack bar at the bottom, white text on `background` (shown once its code is held). */
export function showPlainSnackBar(
  message: string,
  options: { background: string; durationMs: number },
): void {
  Overlays.open(
    (close) => (
      <Suspense fallback={null}>
        <PlainSnackBarView
          message={message}
          background={options.background}
          durationMs={options.durationMs}
          onClose={() => close()}
        />
      </Suspense>
    ),
    { back: 'pass', outlivesPages: true },
  );
}
