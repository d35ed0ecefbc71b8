/**
 * The app's colours. There is no theme object: every component picks from these by the current
 * dark-mode flag when it builds.
 */
export const Palette = {
  accent: '#00BCD4',
  darkPage: '#080514',
  darkSurface: '#1F1D30',
  white: '#FFFFFF',
  textGrey: '#303641',
  mutedGrey: '#4F5A6E',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey: '#9E9E9E',
  blueGrey600: '#546E7A',
  redAccent: '#FF5252',
  black: '#000000',
} as const;

/** A "#RRGGBB" colour with the alpha round(255 × opacity), as "#RRGGBBAA". */
export function withOpacity(color: string, opacity: number): string {
  return withAlpha(color, Math.round(255 * opacity));
}

/** A "#RRGGBB" colour with an alpha of 0 to 255, as "#RRGGBBAA". */
export function withAlpha(color: string, alpha: number): string {
  const clamped = Math.min(255, Math.max(0, Math.round(alpha)));
  return `${color.slice(0, 7)}${clamped.toString(16).padStart(2, '0').toUpperCase()}`;
}
