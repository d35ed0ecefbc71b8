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

/** The plugin's module, loaded with its first use (its plugin object is a proxy: never awaited itself). */
const plugin = () => import('@capacitor/status-bar');

/**
 * Status bar through the Capacitor plugin (colour on Android, icon brightness on both). The plugin
 * has no navigation-bar call, so the Android navigation bar keeps the colour the native theme gives it.
 */
const deviceBars: SystemBars = {
  async apply(style) {
    const loaded = await plugin().catch(() => null);
    if (!loaded) return;
    const { StatusBar, Style } = loaded;
    await StatusBar.setStyle({ style: style.lightIcons ? Style.Dark : Style.Light }).catch(() => {});
    if (platformName() === 'android') {
      await StatusBar.setBackgroundColor({ color: style.statusBarColor }).catch(() => {});
    }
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
