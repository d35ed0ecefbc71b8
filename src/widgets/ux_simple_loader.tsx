import { CircularProgress } from '@mui/material';
import { Palette } from '@/classes/palette';

/** A small 20 px accent spinner centred in the space it is given. */
export function UxSimpleLoader() {
  // inline styles: the spinner is in the signed-in start's first render, which then inserts fewer rules
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {/* MUI's thickness is relative to a 44 unit box: 2 px at 20 px is 4.4 */}
      <CircularProgress size={20} thickness={4.4} style={{ color: Palette.accent }} />
    </div>
  );
}
