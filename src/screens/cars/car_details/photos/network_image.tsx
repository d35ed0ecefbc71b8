import { Box } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';

interface Props {
  src: string;
  alt: string;
  /** Shown in the image's place while it loads. */
  loading: ReactNode;
  /** Shown in the image's place when it cannot be loaded. */
  error: ReactNode;
  style?: CSSProperties;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A photo from the network (served through the browser's or web view's image cache) that fills its
 * box, with what to show while it loads and when it fails.
 */
export function NetworkImage({ src, alt, loading, error, style }: Props) {
  const [phase, setPhase] = useState<{ src: string; phase: Phase }>({ src, phase: 'loading' });
  // a new address starts loading again
  const current = phase.src === src ? phase.phase : 'loading';
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {current !== 'failed' && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setPhase({ src, phase: 'loaded' })}
          onError={() => setPhase({ src, phase: 'failed' })}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: current === 'loaded' ? 'visible' : 'hidden',
            ...style,
          }}
        />
      )}
      {current !== 'loaded' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {current === 'loading' ? loading : error}
        </Box>
      )}
    </Box>
  );
}
