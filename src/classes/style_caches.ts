import createCache, { type EmotionCache } from '@emotion/cache';

/** The style cache of left-to-right languages. */
export const ltrCache = createCache({ key: 'mui' });

let rtl: EmotionCache | null = null;
let loadingRtl: Promise<void> | null = null;

/** The right-to-left style cache, once `loadRtlCache` has fetched its plugin; null before. */
export function rtlCache(): EmotionCache | null {
  return rtl;
}

/**
 * Fetches the right-to-left style plugin (and its CSS flipper) once and builds its cache; nothing
 * to wait for (undefined) when it is already held. Only the right-to-left languages need it.
 */
export function loadRtlCache(): Promise<void> | undefined {
  if (rtl) return undefined;
  loadingRtl ??= import('@mui/stylis-plugin-rtl').then(
    ({ default: rtlPlugin }) => {
      // emotion's own vendor prefixer is not combined with a second copy of stylis's: browsers this
      // app supports need no prefixes, and two stylis instances break each other's rule lists
      rtl = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
    },
    (error: unknown) => {
      loadingRtl = null;
      throw error;
    },
  );
  return loadingRtl;
}

/**
 * A style value that the right-to-left cache leaves as written: a side, an alignment or a sideways
 * translation fixed on the screen in every reading direction (numbers are pixels). Sides that follow
 * the reading direction use logical properties (`start`, `insetInlineEnd`...) instead.
 */
export function noFlip(value: number | string): string {
  // stylis moves a comment inside a declaration in front of it, where the flipper reads it as its
  // "leave the next declaration" mark; the left-to-right cache simply drops it
  return `${typeof value === 'number' ? `${value}px` : value} /* @noflip */`;
}
