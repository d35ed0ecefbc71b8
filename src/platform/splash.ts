import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './adapter';

/** Releases the splash screen that has been held since launch. */
export async function hideSplash(): Promise<void> {
  if (isNative()) {
    await SplashScreen.hide();
    return;
  }
  document.getElementById('splash')?.remove();
}
