import {
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
} from 'react';
import { Palette } from '@/classes/palette';
import { useRx, useWatch } from '@/framework/hooks';
import { preloadable } from '@/framework/preloadable';
import { Registry } from '@/framework/registry';
import { MainProvider } from '@/providers/main_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { HomeScreen } from '@/screens/home/home_screen';
import type { CarsTabProps, InvoicesTabProps, TabPageProps } from '@/framework/scroll_controller';
import { useSystemBars } from '@/widgets/use_system_bars';
import { UxBottomBar } from '@/widgets/ux_bottom_bar';
import { afterFirstFigures } from './startup';

export type { CarsTabProps, InvoicesTabProps, TabPageProps } from '@/framework/scroll_controller';

// The tabs are typed by what this screen hands them. Home, shown first, comes with this screen; the
// others are chunks of their own, fetched when the page is idle after the first figures are shown
// (or when opened before that).
const Home = HomeScreen as ComponentType<TabPageProps>;
const Cars = preloadable<CarsTabProps>(
  async () => (await import('@/screens/cars/cars_screen')).CarsScreen as ComponentType<CarsTabProps>,
);
const Invoices = preloadable<InvoicesTabProps>(
  async () =>
    (await import('@/screens/invoices/invoices_screen')).InvoicesScreen as ComponentType<InvoicesTabProps>,
);
const Reports = preloadable<TabPageProps>(
  async () => (await import('@/screens/reports/reports_screen')).ReportsScreen as ComponentType<TabPageProps>,
);
const Settings = preloadable<object>(
  async () => (await import('@/screens/settings/settings_screen')).SettingsScreen as ComponentType,
);
const LATER_TABS = [Cars, Invoices, Reports, Settings];

const TAB_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehavior: 'contain',
  touchAction: 'pan-y',
  paddingTop: 'env(safe-area-inset-top)',
};

/**
 * The signed-in home ("/main"): the five tabs over the bottom bar. Only the shown tab is mounted
 * (each visit starts it afresh); tabs switch only through `MainProvider`, never by swiping.
 */
export function MainScreen() {
  const [main] = useState(() => Registry.find(MainProvider));
  // a main screen built again over the same provider (the dark-mode restart) gets live controllers
  useState(() => main.attachControllers());
  useWatch(main);

  useEffect(() => {
    // attached again after a release (React may mount, release and mount the same screen): rebuild with the new ones
    if (main.attachControllers()) main.update();
    return () => main.dispose();
  }, [main]);

  const isDark = Registry.find(SettingsProvider).isDarkMode;
  const pager = main.pageController;
  const scroll = main.controller;
  const page = useSyncExternalStore(pager.subscribe, pager.getSnapshot);
  const currentPage = useRx(main.currentPageRx);
  useSystemBars(isDark);

  useEffect(() => {
    // the pager moved: the bar follows (MainProvider sets it too; this keeps both in step)
    main.currentPage = page;
  }, [main, page]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void main.loadForScreen());
    return () => cancelAnimationFrame(frame);
  }, [main]);

  useEffect(() => {
    afterFirstFigures(() => {
      for (const tab of LATER_TABS) void tab.preload().catch(() => {});
    });
  }, []);

  const tab = (() => {
    switch (page) {
      case 0:
        return <Home controller={scroll} />;
      case 1:
        return <Cars controller={scroll} subPageArgs={main.subPageArgs as CarsTabProps['subPageArgs']} />;
      case 2:
        return (
          <Invoices controller={scroll} initialTab={main.subPageArgs as InvoicesTabProps['initialTab']} />
        );
      case 3:
        return <Reports controller={scroll} />;
      default:
        return <Settings />;
    }
  })();

  // plain elements with inline styles: the start's first render inserts no style rules for them
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      {/* one scroll element per visit: it is attached to the shared controller, except for Settings */}
      <div key={page} ref={page === 4 ? undefined : scroll.ref} data-testid="main-tab" style={TAB_STYLE}>
        {/* a tab opened before its code arrived: the bar stays while it loads */}
        <Suspense fallback={null}>{tab}</Suspense>
      </div>
      <UxBottomBar currentIndex={currentPage} onTap={(index) => void main.onTapped(index)} />
    </div>
  );
}
