import type { CSSProperties } from 'react';
import './ux_loader.css';

/* The picture's geometry; its animation is in ux_loader.css. */
const BOX = 70;
const VIEW_BOX = `0 0 ${BOX} ${BOX}`;
const BLOCK_WIDTH = 15;
const BLOCK_HEIGHT = 9.75;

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

/** Block N drops during its own share of the cycle: keyframes "ux-loader-drop-N". */
const BLOCK_ANIMATIONS: CSSProperties[] = BLOCK_COLORS.map((_, number) => ({
  animationName: `ux-loader-drop-${number}`,
}));

const BASE_ANIMATION: CSSProperties = { animationName: 'ux-loader-fade' };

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
 * "TARNVALE LINE" on its hull, repeating every 3 s; centred in the space it is given. Each block and
 * the hull are pictures of their own over one another, so each moves as a whole.
 */
export function UxLoader() {
  return (
    <div role="progressbar" aria-label="Loading" className="ux-loader">
      <div className="ux-loader-box">
        {BLOCK_COLORS.map((color, number) => {
          const column = number % 4;
          const row = Math.floor(number / 4);
          const x = 5 + 14 * column;
          const y = BOX - (18 + 9 * row) - BLOCK_HEIGHT;
          return (
            <svg key={number} viewBox={VIEW_BOX} data-block={number} style={BLOCK_ANIMATIONS[number]}>
              <rect
                x={x + 0.002 * BLOCK_WIDTH}
                y={y + 0.03 * BLOCK_HEIGHT}
                width={0.976 * BLOCK_WIDTH}
                height={0.94 * BLOCK_HEIGHT}
                fill={color}
              />
            </svg>
          );
        })}
        <svg viewBox={VIEW_BOX} style={BASE_ANIMATION}>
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
        </svg>
      </div>
    </div>
  );
}
