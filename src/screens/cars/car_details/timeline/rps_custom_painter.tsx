/**
 * The timeline's hexagon as fractions of the painted box: a vertex at the top and at the bottom,
 * vertical sides and curved corners.
 */
const HEXAGON_PATH = [
  'M 0.8814 0.2096',
  'L 0.5608 0.0245',
  'C 0.5274 0.0052 0.4727 0.0052 0.4393 0.0245',
  'L 0.1186 0.2096',
  'C 0.0852 0.2289 0.0578 0.2762 0.0578 0.3148',
  'L 0.0578 0.6851',
  'C 0.0578 0.7237 0.0851 0.7710 0.1186 0.7903',
  'L 0.4393 0.9755',
  'C 0.4727 0.9948 0.5274 0.9948 0.5608 0.9755',
  'L 0.8815 0.7903',
  'C 0.9149 0.7710 0.9423 0.7237 0.9423 0.6851',
  'L 0.9423 0.3148',
  'C 0.9422 0.2763 0.9149 0.2289 0.8814 0.2096',
  'Z',
].join(' ');

interface Props {
  color: string;
  /** The box it fills, px. */
  width: number;
  height: number;
}

/** A hexagon with curved corners, pointed at top and bottom, filled in one colour and scaled to its box. */
export function RPSCustomPainter({ color, width, height }: Props) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      aria-hidden
      style={{ display: 'block' }}
    >
      <path d={HEXAGON_PATH} fill={color} />
    </svg>
  );
}
