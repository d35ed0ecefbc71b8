import { isNative } from './adapter';

/** Releases the splash screen that has been held since launch. */
export async function hideSplash(): Promise<void> {
  if (isNative()) {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
    return;
  }
  document.getElementById('splash')?.remove();
}
