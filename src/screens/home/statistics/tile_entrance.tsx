import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { noFlip } from '@/classes/style_caches';

/** How long a dashboard tile takes to enter, ms. */
const TILE_ENTRANCE_MS = 575;

const slideIn = (x: number, y: number) => keyframes`
  from { opacity: 0; transform: ${noFlip(`translate(${x}px, ${y}px)`)}; }
  to { opacity: 1; transform: none; }
`;
const fromSide = slideIn(50, 0);
const fromBelow = slideIn(0, 50);

interface Props {
  /** Its place in its row: it starts index × (575 ÷ 6) ms after the first. */
  index: number;
  /** Sideways (the small tiles of a row) or up (the big tile). */
  from: 'side' | 'below';
  children: ReactNode;
}

/** A dashboard tile sliding 50 px into place while it fades in, once, when it is first built. */
export function TileEntrance({ index, from, children }: Props) {
  const delay = Math.floor(index * (TILE_ENTRANCE_MS / 6));
  // the delay is inline, so that every tile entering the same way shares one style rule
  return (
    <Box
      sx={{
        animation: `${from === 'side' ? fromSide : fromBelow} ${TILE_ENTRANCE_MS}ms ease both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
      style={{ animationDelay: `${delay}ms` }}
    >
      {children}
    </Box>
  );
}
