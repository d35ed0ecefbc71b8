import { Palette } from '@/classes/palette';

/** The colour of the pages' title and of their text links. */
export const authTitleColor = (isDark: boolean): string => (isDark ? Palette.white : Palette.textGrey);
export const authLinkColor = (isDark: boolean): string => (isDark ? Palette.white : Palette.mutedGrey);
