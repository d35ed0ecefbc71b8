import { CircularProgress } from '@mui/material';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Palette } from '@/classes/palette';
import { heroTarget } from '@/framework/hero';
import { PhotoFrame } from './photo_frame';

/**
 * Reads a response's body to its end, reporting the bytes received so far against its
 * "Content-Length" (null when the length is not given or the body cannot be streamed).
 */
export async function readWithProgress(
  response: Response,
  onProgress: (received: number, total: number | null) => void,
): Promise<Blob> {
  const type = response.headers.get('Content-Type') ?? '';
  const length = Number(response.headers.get('Content-Length'));
  const total = Number.isSafeInteger(length) && length > 0 ? length : null;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}

type Load =
  { phase: 'loading'; fraction: number | null } | { phase: 'loaded'; url: string } | { phase: 'failed' };

/** Downloads `src`, following its bytes; the photo is handed over as an object address while shown. */
function useProgressDownload(src: string): Load {
  const [load, setLoad] = useState<{ src: string; load: Load }>({
    src,
    load: { phase: 'loading', fraction: 0 },
  });
  useEffect(() => {
    const abort = new AbortController();
    let url: string | null = null;
    const set = (next: Load) => !abort.signal.aborted && setLoad({ src, load: next });
    set({ phase: 'loading', fraction: 0 });
    void (async () => {
      try {
        const response = await fetch(src, { signal: abort.signal });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const blob = await readWithProgress(response, (received, total) =>
          set({ phase: 'loading', fraction: total === null ? null : Math.min(received / total, 1) }),
        );
        if (abort.signal.aborted) return;
        url = URL.createObjectURL(blob);
        set({ phase: 'loaded', url });
      } catch {
        set({ phase: 'failed' });
      }
    })();
    return () => {
      abort.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [src]);
  // a new address starts again from nothing
  return load.src === src ? load.load : { phase: 'loading', fraction: 0 };
}

interface Props {
  src: string;
  alt: string;
  /** Shown in the photo's place when it cannot be loaded. */
  error: ReactNode;
  style?: CSSProperties;
  /** Makes the photo the end of the flight tagged so. */
  heroTag?: string;
}

/**
 * A photo that fills its box, downloaded with a 30 × 30 ring showing the share of its bytes received
 * (an endless ring when the service gives no length).
 */
export function ProgressImage({ src, alt, error, style, heroTag }: Props) {
  const load = useProgressDownload(src);
  return (
    <PhotoFrame
      src={load.phase === 'loaded' ? load.url : undefined}
      alt={alt}
      loaded={load.phase === 'loaded'}
      failed={load.phase === 'failed'}
      style={style}
      frameAttributes={heroTag === undefined ? undefined : heroTarget(heroTag)}
      placeholder={
        load.phase === 'failed' ? (
          error
        ) : load.phase === 'loaded' ? null : (
          <CircularProgress
            size={30}
            variant={load.fraction === null ? 'indeterminate' : 'determinate'}
            value={load.fraction === null ? undefined : load.fraction * 100}
            aria-label={alt}
            // the ring's track shows where it runs, also before the first bytes
            enableTrackSlot
            sx={{
              color: Palette.accent,
              // on the gallery's dark page the accent's faint track would not show
              '& .MuiCircularProgress-track': { stroke: Palette.white, opacity: 0.3 },
            }}
          />
        )
      }
    />
  );
}
