// first: a signed-in start's first requests leave before the rest of the app is evaluated
import '@/early_start';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, joinShell } from '@/app/app';
import { MyApp } from '@/app/my_app';
import {
  deleteProviders,
  firstPagePainted,
  initializeCore,
  initializePush,
  initializeUserProviders,
} from '@/app/startup';
import { Routes } from '@/classes/routes';
import { loadRtlCache } from '@/classes/style_caches';
import { loadLocale } from '@/classes/translations';
import { Nav } from '@/framework/navigator';
import { installPressedTargetTaps } from '@/framework/pressed_target_taps';
import { whenIdle } from '@/framework/preloadable';
import { Registry } from '@/framework/registry';
import { languageFacts } from '@/models/settings/language_model';
import { lockPortrait } from '@/platform/orientation';
import { hideSplash } from '@/platform/splash';
import { AuthProvider } from '@/providers/auth_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { preloadOverlayViews } from '@/widgets/lazy_overlay_views';

let firstPageShown = false;

/**
 * The first page is in the document: the splash goes in the same frame; after that paint, push
 * set-up and the notifications table (when idle), and the overlays' code when the app is next idle.
 */
function onFirstPage(): void {
  if (firstPageShown) return;
  firstPageShown = true;
  void hideSplash().catch(() => {});
  requestAnimationFrame(() =>
    setTimeout(() => {
      firstPagePainted();
      void initializePush();
    }, 0),
  );
  // no first page shows a dialog or envelopes a body: that code comes once the first screen is up
  whenIdle(() => {
    void preloadOverlayViews().catch(() => {});
    void App.loadCipher().catch(() => {});
  });
}

/**
 * Start-up: the splash stays up (index.html / native) until the first page is in the document.
 * Before the first render only what decides and shows the first page is awaited: the stored
 * sign-in and settings (and for a signed-in start the cipher), then together the page's code, the
 * language's table and, for a right-to-left language, its style cache. A signed-in customer's
 * controllers start once the language's table is held.
 */
async function main(): Promise<void> {
  void lockPortrait().catch(() => {});
  SettingsProvider.prepareLanguage = (code) => (languageFacts(code).rtl ? loadRtlCache() : undefined);
  // controls still sliding in keep the taps that pressed them
  installPressedTargetTaps();
  Nav.configure({
    routes: Routes.routesList,
    initialRoute: Routes.loginRoute,
    unknownRoute: Routes.errorRoute,
  });
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
    // a handle for end-to-end tests and debugging; not part of release builds
    (window as unknown as { __app: unknown }).__app = { Nav, Registry };
  }
  joinShell({ initializeCore, initializeUserProviders, deleteProviders });
  await App.initializeCore();
  const signedIn = Registry.find(AuthProvider).isAuth;
  const language = Registry.find(SettingsProvider).language;
  const table = loadLocale(language).catch(() => {});
  // a signed-in start's answers are opened with the cipher: its code loads while the first
  // requests are out, and their answers wait for it
  const cipher = signedIn ? App.loadCipher().catch(() => {}) : undefined;
  const firstPage = Promise.all([
    Routes.preload(Routes.loginRoute).catch(() => {}),
    table,
    SettingsProvider.prepareLanguage(language)?.catch(() => {}),
    cipher,
  ]);
  if (signedIn) {
    // the customer's controllers translate when they are built and when the first answers land:
    // the language's table is held first (the requests sent ahead are out already)
    await table;
    App.initializeUserProviders();
  }
  await firstPage;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp onFirstPage={onFirstPage} />
    </StrictMode>,
  );
}

void main();
