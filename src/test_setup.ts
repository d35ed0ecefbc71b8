import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// a busy machine can take longer than the default second to show an awaited element
configure({ asyncUtilTimeout: 5_000 });

// tests switch languages synchronously: hold every table from the start, as a started app holds the chosen one
const { TarnvaleTranslations, loadLocale } = await import('@/classes/translations');
await Promise.all(Object.keys(TarnvaleTranslations.loaders).map(loadLocale));

// overlays open as in a started app, whose idle time has fetched their code
const { preloadOverlayViews } = await import('@/widgets/lazy_overlay_views');
await preloadOverlayViews();

// the cipher is held, as in a started app before anything envelopes a body
const { loadCipher } = await import('@/app/payload_envelope');
await loadCipher();
