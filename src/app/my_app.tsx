import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { loadRtlCache, ltrCache, rtlCache } from '@/classes/style_caches';
import { useRx } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { NavigatorView } from '@/framework/navigator_view';
import { OverlayHost, Overlays } from '@/framework/overlay_host';
import { Registry } from '@/framework/registry';
import { RestartWidget } from '@/framework/restart_widget';
import { languageFacts } from '@/models/settings/language_model';
import { platformName } from '@/platform/adapter';
import { lifecycle } from '@/platform/lifecycle';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { checkAppStatus } from './app_status';
import { ErrorScreen } from './error_screen';
import '@/widgets/focus_and_touch.css';

interface Props {
  /** Called once the first page is in the document, before it is painted (the splash may go). */
  onFirstPage?: () => void;
}

/** The root component: lifecycle, the once-per-start status check, the app inside its restart wrapper. */
export function MyApp({ onFirstPage }: Props) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void checkAppStatus());
    const offResume = lifecycle().onResume(() => {
      void Registry.find(NotificationsProvider)
        .load()
        .catch(() => {});
      void import('@/classes/firebase')
        .then(({ FirebasePlugin }) => FirebasePlugin.clearDelivered())
        .catch(() => {});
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
      <RootApp onFirstPage={onFirstPage} />
    </RestartWidget>
  );
}

/** The app object: direction and page colours follow the settings; pages and overlays inside. */
function RootApp({ onFirstPage }: Props) {
  const settings = Registry.find(SettingsProvider);
  const language = useRx(settings.languageRx);
  const dark = useRx(settings.isDarkModeRx);
  const direction = languageFacts(language).rtl ? 'rtl' : 'ltr';
  // outside any theme provider this is MUI's default theme, which is the left-to-right one: it is
  // used as it is rather than built a second time at start; the right-to-left one is built on demand
  const defaultTheme = useTheme();
  const theme = useMemo(
    () => (direction === 'rtl' ? createTheme({ direction }) : defaultTheme),
    [direction, defaultTheme],
  );
  // the right-to-left cache is fetched before a right-to-left language applies; should it be
  // missing all the same, the page shows unflipped until it arrives
  const [, setRtlReady] = useState(false);
  const cache = direction === 'rtl' ? (rtlCache() ?? ltrCache) : ltrCache;
  useEffect(() => {
    if (direction !== 'rtl') return;
    void loadRtlCache()
      ?.then(() => setRtlReady(true))
      .catch(() => {});
  }, [direction]);

  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
    document.title = 'TARNVALE';
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', dark ? '#080514' : '#ffffff');
    document.body.style.background = dark ? '#080514' : '#ffffff';
  }, [direction, language, dark]);

  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <div
          dir={direction}
          style={{ height: '100%', ['--page-bg' as string]: dark ? '#080514' : '#ffffff' }}
        >
          <NavigatorView
            navigator={Nav}
            errorPage={ErrorScreen}
            edgeSwipeBack={platformName() === 'ios'}
            onFirstPage={onFirstPage}
          />
          <OverlayHost />
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
