import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, joinShell } from '@/app/app';
import { MyApp } from '@/app/my_app';
import { deleteProviders, initializeCore, initializeUserProviders } from '@/app/startup';
import { Routes } from '@/classes/routes';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { lockPortrait } from '@/platform/orientation';
import { AuthProvider } from '@/providers/auth_provider';

/** Start-up: the splash stays up (index.html / native) until the first screen is ready. */
async function main(): Promise<void> {
  void lockPortrait().catch(() => {});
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
  if (Registry.find(AuthProvider).isAuth) App.initializeUserProviders();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
