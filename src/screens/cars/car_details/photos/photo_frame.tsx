import { Box } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

interface Props {
  /** The photo's address; none shows the box without a photo (still downloading). */
  src: string | undefined;
  alt: string;
  /** Whether the photo has loaded: until then it is hidden and `placeholder` stands in its place. */
  loaded: boolean;
  /** Whether the photo failed: no image is kept in the box. */
  failed: boolean;
  /** Shown centred in the photo's place while it is not loaded. */
  placeholder: ReactNode;
  style?: CSSProperties;
  onLoad?: () => void;
  onError?: () => void;
  /** Extra attributes of the box (a flight tag). */
  frameAttributes?: Record<string, string>;
}

/** A photo that fills its box, with what to show in its place until it has loaded. */
export function PhotoFrame({
  src,
  alt,
  loaded,
  failed,
  placeholder,
  style,
  onLoad,
  onError,
  frameAttributes,
}: Props) {
  return (
    <Box {...frameAttributes} sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {!failed && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: loaded ? 'visible' : 'hidden',
            ...style,
          }}
        />
      )}
      {!loaded && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {placeholder}
        </Box>
      )}
    </Box>
  );
}
