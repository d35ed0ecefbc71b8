import { useState, type CSSProperties, type ReactNode } from 'react';
import { PhotoFrame } from './photo_frame';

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
    <PhotoFrame
      src={src}
      alt={alt}
      loaded={current === 'loaded'}
      failed={current === 'failed'}
      placeholder={current === 'loading' ? loading : error}
      style={style}
      onLoad={() => setPhase({ src, phase: 'loaded' })}
      onError={() => setPhase({ src, phase: 'failed' })}
    />
  );
}
