import { Palette } from '@/classes/palette';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';

/** The dark-mode setting as the screens read it when they build (switching it restarts the app). */
export function isDarkMode(): boolean {
  return Registry.maybeFind(SettingsProvider)?.isDarkMode ?? false;
}

/** The page background of the mode. */
export const pageColor = (isDark: boolean): string => (isDark ? Palette.darkPage : Palette.white);

/** The colour of cards, tiles and panels in the mode. */
export const surfaceColor = (isDark: boolean): string => (isDark ? Palette.darkSurface : Palette.white);

/** Amounts: paid in green, owed in red. */
export const AMOUNT_COLORS = { paid: '#4CAF50', owed: '#F44336' } as const;

export { hideKeyboard } from '@/widgets/keyboard_attributes';
