import type { CSSProperties } from 'react';

/** The flag pictures are 3:2 (width : height). */
const FLAG_ASPECT = 3 / 2;

/**
 * Where a flag's field is centred across its width (0 the hoist, 1 the fly). Most flags are
 * symmetric; Pakistan's white band at the hoist puts its green field and emblem at 5/8.
 */
const FIELD_CENTRE: Record<string, number> = { ur: 0.625 };

/**
 * The style of a flag picture in a round badge that puts the flag's field in the badge's middle:
 * `cover` fills the circle with the flag's middle square, `contain` shows the whole flag.
 */
export function flagInCircle(code: string, fit: 'cover' | 'contain'): CSSProperties {
  const centre = FIELD_CENTRE[code] ?? 0.5;
  if (fit === 'contain') {
    // the whole flag spans the picture's width: move its field's centre onto the badge's
    return {
      objectFit: 'contain',
      transform: centre === 0.5 ? undefined : `translateX(${(0.5 - centre) * 100}%)`,
    };
  }
  // the circle shows a square as wide as the flag is high: slide it so that its centre is the field's
  const position = (centre * FLAG_ASPECT - 0.5) / (FLAG_ASPECT - 1);
  return { objectFit: 'cover', objectPosition: `${Math.min(Math.max(position, 0), 1) * 100}% 50%` };
}
