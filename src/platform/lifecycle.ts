import { adapterSlot, isNative } from './adapter';

export interface Lifecycle {
  /** Calls `listener` each time the app returns to the foreground; returns the remover. */
  onResume(listener: () => void): () => void;
  /** Calls `listener` on the hardware or browser back button (or Escape); returns the remover. */
  onBack(listener: () => void): () => void;
  /** Leaves the app (Android back on the last page). */
  exit(): void;
}

/** The plugin's module, loaded with its first use (its plugin object is a proxy: never a promise's value). */
const appPlugin = () => import('@capacitor/app');

const deviceLifecycle: Lifecycle = {
  onResume(listener) {
    const handle = appPlugin().then(({ App }) => App.addListener('resume', listener));
    return () => void handle.then((h) => h.remove());
  },
  onBack(listener) {
    const handle = appPlugin().then(({ App }) => App.addListener('backButton', listener));
    return () => void handle.then((h) => h.remove());
  },
  exit: () => void appPlugin().then(({ App }) => App.exitApp()),
};

/**
 * In the browser a visible page counts as the foreground, and the browser's back button is caught
 * by keeping one extra history entry that is re-armed after each press. Escape is the keyboard's
 * back, unless an open dialog or menu took it first.
 */
const browserLifecycle: Lifecycle = {
  onResume(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  onBack(listener) {
    history.pushState({ trap: true }, '');
    const onPop = () => {
      history.pushState({ trap: true }, '');
      listener();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      listener();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  },
  exit: () => {},
};

const slot = adapterSlot<Lifecycle>(() => (isNative() ? deviceLifecycle : browserLifecycle));

export const lifecycle = (): Lifecycle => slot.get();
export const setLifecycleForTests = slot.set;
