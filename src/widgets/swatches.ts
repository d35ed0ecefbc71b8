import type { Color } from '@mui/material';
import { cyan, green, orange, pink, purple, red } from '@mui/material/colors';

/** The Material colours the records name by a plain name (a memo's level, a notification's type). */
export const SWATCHES = { red, orange, cyan, green, pink, purple } as const satisfies Record<string, Color>;

/** A colour's name as a record holds it. */
export type SwatchName = keyof typeof SWATCHES;
