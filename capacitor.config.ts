/*
 * Sets Capacitor to wrap the web build in `dist` as the native app; with `launchAutoHide` off, the
 * splash screen stays until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarnvale.customer',
  appName: 'TARNVALE',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#00BCD4' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase', androidIsEncryption: false },
  },
};

export default config;
