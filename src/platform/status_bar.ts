import { adapterSlot, isNative, platformName } from './adapter';

/** The look of the system bars around the app. */
export interface SystemBarsStyle {
  /** "#RRGGBB" */
  statusBarColor: string;
  /** true: light icons (for a dark bar). */
  lightIcons: boolean;
  /** "#RRGGBB"; only where the platform lets the app colour it. */
  navigationBarColor: string;
}

export interface SystemBars {
  /** Applies the style; never fails (a platform that cannot do a part skips it). */
  apply(style: SystemBarsStyle): Promise<void>;
}

/** The plugins' modules, loaded with their first use (their plugin objects are proxies: never awaited themselves). */
const statusBarPlugin = () => import('@capacitor/status-bar');
const navigationBarPlugin = () => import('@capgo/capacitor-navigation-bar');

/** Status bar through its plugin: colour on Android, icon brightness on both. */
async function applyStatusBar(style: SystemBarsStyle): Promise<void> {
  const loaded = await statusBarPlugin().catch(() => null);
  if (!loaded) return;
  const { StatusBar, Style } = loaded;
  await StatusBar.setStyle({ style: style.lightIcons ? Style.Dark : Style.Light }).catch(() => {});
  if (platformName() === 'android') {
    await StatusBar.setBackgroundColor({ color: style.statusBarColor }).catch(() => {});
  }
}

/** Android's navigation bar: its colour and, for a dark bar, light buttons. */
async function applyNavigationBar(style: SystemBarsStyle): Promise<void> {
  const loaded = await navigationBarPlugin().catch(() => null);
  await loaded?.NavigationBar.setNavigationBarColor({
    color: style.navigationBarColor,
    darkButtons: !style.lightIcons,
  }).catch(() => {});
}

/** The status bar on both platforms; the navigation bar on Android (iOS has none to colour). */
const deviceBars: SystemBars = {
  async apply(style) {
    await Promise.all([applyStatusBar(style), platformName() === 'android' && applyNavigationBar(style)]);
  },
};

/** In the browser the status bar colour is the page's "theme-color". */
const browserBars: SystemBars = {
  async apply(style) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = style.statusBarColor;
  },
};

const slot = adapterSlot<SystemBars>(() => (isNative() ? deviceBars : browserBars));

export const systemBars = (): SystemBars => slot.get();
export const setSystemBarsForTests = slot.set;
