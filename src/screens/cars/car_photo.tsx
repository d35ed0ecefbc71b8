import ErrorRounded from '@mui/icons-material/ErrorRounded';
import { Box, CircularProgress } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useState } from 'react';
import { Palette } from '@/classes/palette';

/** The car placeholder picture of the light or the dark mode. */
export const carPlaceholder = (isDark: boolean): string =>
  `assets/images/placeholders/car_placeholder_${isDark ? 'dark' : 'light'}.png`;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

interface Props {
  /** The photo's full address; none shows the placeholder at once. */
  src: string | undefined;
  isDark: boolean;
  /** Corner radius, px. */
  radius: number;
  /** Show a spinner while the photo loads (the grid tiles do; the small list photos do not). */
  showProgress?: boolean;
}

type Stage = 'loading' | 'shown' | 'placeholder' | 'broken';

/**
 * A car photo covering its box. While it loads, an optional spinner; when it cannot be had (or
 * there is none), the mode's placeholder fading in; when even that fails, a red error mark.
 */
export function CarPhoto({ src, isDark, radius, showProgress = false }: Props) {
  // a new address starts over: the state is keyed by it
  const [state, setState] = useState<{ src: string | undefined; stage: Stage }>({
    src,
    stage: src ? 'loading' : 'placeholder',
  });
  const stage = state.src === src ? state.stage : src ? 'loading' : 'placeholder';
  const set = (next: Stage) => setState({ src, stage: next });
  const picture = {
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    borderRadius: `${radius}px`,
    display: 'block',
  };

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: `${radius}px`,
      }}
    >
      {(stage === 'loading' || stage === 'shown') && (
        <Box
          component="img"
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => set('shown')}
          onError={() => set('placeholder')}
          sx={{ ...picture, opacity: stage === 'shown' ? 1 : 0 }}
        />
      )}
      {stage === 'loading' && showProgress && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={28} sx={{ color: Palette.accent }} />
        </Box>
      )}
      {stage === 'placeholder' && (
        <Box
          component="img"
          src={carPlaceholder(isDark)}
          alt=""
          draggable={false}
          data-placeholder={isDark ? 'dark' : 'light'}
          onError={() => set('broken')}
          // the placeholder fades in only when it replaces a photo that failed
          sx={{ ...picture, animation: state.src === src && src ? `${fadeIn} 300ms ease` : 'none' }}
        />
      )}
      {stage === 'broken' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <ErrorRounded sx={{ color: Palette.redAccent }} />
        </Box>
      )}
    </Box>
  );
}
