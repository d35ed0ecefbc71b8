import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';

/** One cycle of the picture: it starts empty and builds up again every 3 s. */
const CYCLE_MS = 3000;
const BOX = 70;
const BLOCK_WIDTH = 15;
const BLOCK_HEIGHT = 9.75;
/** Each block drops during its own 8 % of the cycle, in order. */
const BLOCK_SHARE = 0.08;
/** The hull and the name fade in during the first 30 %. */
const BASE_SHARE = 0.3;

const BLOCK_COLORS = [
  '#A9DAE0',
  '#08A4B9',
  '#00E1FF',
  '#048A9B',
  '#ABC1C4',
  '#20E5FE',
  '#A9DAE0',
  '#00E1FF',
  '#08A4B9',
  '#ABC1C4',
  '#20E5FE',
  '#048A9B',
] as const;

const percent = (share: number) => `${(share * 100).toFixed(2)}%`;

/** Invisible until its share begins, then drops one block height into place (ease) and stays. */
const blockDrop = (number: number) => keyframes`
  0%, ${percent(BLOCK_SHARE * number)} {
    opacity: 0;
    transform: translateY(-${BLOCK_HEIGHT}px);
    animation-timing-function: ease;
  }
  ${percent(BLOCK_SHARE * (number + 1))}, 100% { opacity: 1; transform: none; }
`;

/** Each block's animation, made once: a loader is built each time a list loads a page. */
const BLOCK_ANIMATIONS = BLOCK_COLORS.map((_, number) => ({
  animation: `${blockDrop(number)} ${CYCLE_MS}ms linear infinite`,
}));

const baseFade = keyframes`
  0% { opacity: 0; animation-timing-function: ease; }
  ${percent(BASE_SHARE)}, 100% { opacity: 1; }
`;

const BASE_ANIMATION = { animation: `${baseFade} ${CYCLE_MS}ms linear infinite` };

/** The hull as drawn on its 70 × 26.67 band at the bottom of the box. */
const BASE_WIDTH = BOX;
/** The band keeps the 80 : 80/3 height of its canvas's preferred size. */
const BASE_HEIGHT = 80 / 3;
const BASE_TOP = BOX - BASE_HEIGHT;
const bx = (fraction: number) => +(fraction * BASE_WIDTH).toFixed(2);
const by = (fraction: number) => +(BASE_TOP + fraction * BASE_HEIGHT).toFixed(2);

const UPPER_HULL = [
  `M ${bx(0)} ${by(0.06)}`,
  `Q ${bx(0)} ${by(0.004)} ${bx(0.02)} ${by(0.004)}`,
  `L ${bx(0.16)} ${by(0.004)}`,
  `Q ${bx(0.18)} ${by(0.004)} ${bx(0.18)} ${by(0.08)}`,
  `L ${bx(0.18)} ${by(0.22)}`,
  `C ${bx(0.18)} ${by(0.27)} ${bx(0.19)} ${by(0.28)} ${bx(0.21)} ${by(0.28)}`,
  `L ${bx(0.67)} ${by(0.28)}`,
  `C ${bx(0.69)} ${by(0.28)} ${bx(0.7)} ${by(0.27)} ${bx(0.7)} ${by(0.22)}`,
  `L ${bx(0.7)} ${by(0.08)}`,
  `Q ${bx(0.7)} ${by(0.004)} ${bx(0.72)} ${by(0.004)}`,
  `L ${bx(0.97)} ${by(0.004)}`,
  `Q ${bx(0.99)} ${by(0.004)} ${bx(0.99)} ${by(0.06)}`,
  `L ${bx(0.88)} ${by(0.69)}`,
  `L ${bx(0)} ${by(0.69)}`,
  'Z',
].join(' ');

const LOWER_HULL = [
  `M ${bx(0.02)} ${by(0.69)}`,
  `L ${bx(0.89)} ${by(0.69)}`,
  `L ${bx(0.84)} ${by(0.99)}`,
  `L ${bx(0.1)} ${by(0.99)}`,
  `C ${bx(0.05)} ${by(0.99)} ${bx(0.02)} ${by(0.86)} ${bx(0.02)} ${by(0.69)}`,
  'Z',
].join(' ');

/**
 * The company's loader: a small ship whose twelve containers drop into place one after the other,
 * "TARNVALE LINE" on its hull, repeating every 3 s; centred in the space it is given.
 */
export function UxLoader() {
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        flex: 1,
      }}
    >
      <svg width={BOX} height={BOX} viewBox={`0 0 ${BOX} ${BOX}`} style={{ overflow: 'hidden' }}>
        {BLOCK_COLORS.map((color, number) => {
          const column = number % 4;
          const row = Math.floor(number / 4);
          const x = 5 + 14 * column;
          const y = BOX - (18 + 9 * row) - BLOCK_HEIGHT;
          return (
            <Box
              key={number}
              component="rect"
              data-block={number}
              x={x + 0.002 * BLOCK_WIDTH}
              y={y + 0.03 * BLOCK_HEIGHT}
              width={0.976 * BLOCK_WIDTH}
              height={0.94 * BLOCK_HEIGHT}
              fill={color}
              sx={BLOCK_ANIMATIONS[number]}
            />
          );
        })}
        <Box component="g" sx={BASE_ANIMATION}>
          <path d={UPPER_HULL} fill="#00D7F4" />
          <path d={LOWER_HULL} fill="#899091" />
          <ellipse cx={bx(0.83)} cy={by(0.34)} rx={bx(0.039)} ry={0.116 * BASE_HEIGHT} fill="#FFFFFF" />
          <line
            x1={bx(0.27)}
            y1={by(0.47)}
            x2={bx(0.6)}
            y2={by(0.47)}
            stroke="#FFFFFF"
            strokeWidth={0.035 * BASE_WIDTH}
            strokeLinecap="round"
          />
          <text
            x={BOX / 2}
            y={68.2}
            textAnchor="middle"
            fontSize={5.2}
            fontWeight={700}
            fill="#FFFFFF"
            fontFamily="Arial, Helvetica, sans-serif"
          >
            TARNVALE LINE
          </text>
        </Box>
      </svg>
    </Box>
  );
}
