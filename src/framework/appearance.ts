/** What the look reads of the settings: dark mode and the reading direction. */
export interface AppearanceSource {
  readonly isDarkMode: boolean;
  readonly isRtl: boolean;
}

let current: () => AppearanceSource | undefined = () => undefined;

/**
 * The shown appearance, for the theme, the widgets and the dialogs. The settings controller hands its
 * lookup over (`Appearance.follow`); until it does, the look is light and left-to-right.
 */
export const Appearance = {
  get isDark(): boolean {
    return current()?.isDarkMode ?? false;
  },
  get isRtl(): boolean {
    return current()?.isRtl ?? false;
  },
  /** Makes the look follow `source` (read afresh on each use). */
  follow(source: () => AppearanceSource | undefined): void {
    current = source;
  },
};
