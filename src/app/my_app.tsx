import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useEffect, useMemo } from 'react';
import { FirebasePlugin } from '@/classes/firebase';
import { useRx } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { NavigatorView } from '@/framework/navigator_view';
import { OverlayHost, Overlays } from '@/framework/overlay_host';
import { Registry } from '@/framework/registry';
import { RestartWidget } from '@/framework/restart_widget';
import { languageFacts } from '@/models/settings/language_model';
import { platformName } from '@/platform/adapter';
import { lifecycle } from '@/platform/lifecycle';
import { hideSplash } from '@/platform/splash';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { checkAppStatus } from './app_status';
import { ErrorScreen } from './error_screen';

const ltrCache = createCache({ key: 'mui' });
// emotion's own vendor prefixer is not combined with a second copy of stylis's: browsers this app
// supports need no prefixes, and two stylis instances break each other's rule lists
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });

/** The root component: splash release, lifecycle, the once-per-start status check, the app inside its restart wrapper. */
export function MyApp() {
  useEffect(() => {
    void hideSplash().catch(() => {});
    const frame = requestAnimationFrame(() => void checkAppStatus());
    const offResume = lifecycle().onResume(() => {
      void Registry.find(NotificationsProvider)
        .load()
        .catch(() => {});
      void FirebasePlugin.clearDelivered().catch(() => {});
    });
    const offBack = lifecycle().onBack(() => {
      if (Overlays.handleBack()) return;
      if (Nav.canPop) Nav.back();
      else lifecycle().exit();
    });
    return () => {
      cancelAnimationFrame(frame);
      offResume();
      offBack();
    };
  }, []);

  return (
    <RestartWidget>
      <RootApp />
    </RestartWidget>
  );
}

/** The app object: direction and page colours follow the settings; pages and overlays inside. */
function RootApp() {
  const settings = Registry.find(SettingsProvider);
  const language = useRx(settings.languageRx);
  const dark = useRx(settings.isDarkModeRx);
  const direction = languageFacts(language).rtl ? 'rtl' : 'ltr';
  const theme = useMemo(() => createTheme({ direction }), [direction]);

  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
    document.title = 'TARNVALE';
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', dark ? '#080514' : '#ffffff');
    document.body.style.background = dark ? '#080514' : '#ffffff';
  }, [direction, language, dark]);

  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <div
          dir={direction}
          style={{ height: '100%', ['--page-bg' as string]: dark ? '#080514' : '#ffffff' }}
        >
          <NavigatorView navigator={Nav} errorPage={ErrorScreen} edgeSwipeBack={platformName() === 'ios'} />
          <OverlayHost />
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
