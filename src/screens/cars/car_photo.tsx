import ErrorRounded from '@mui/icons-material/ErrorRounded';
import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { Palette } from '@/classes/palette';
import { LONG_WAIT_MS } from '@/widgets/use_long_wait';
import styles from './car_photo.module.css';

/** The car placeholder picture of the light or the dark mode. */
export const carPlaceholder = (isDark: boolean): string =>
  `assets/images/placeholders/car_placeholder_${isDark ? 'dark' : 'light'}.png`;

interface Props {
  /** The photo's full address; none shows the placeholder at once. */
  src: string | undefined;
  isDark: boolean;
  /** Corner radius, px. */
  radius: number;
  /**
   * Show a spinner while the photo loads, once it has taken `SPINNER_DELAY_MS` (the grid tiles do;
   * the small list photos do not).
   */
  showProgress?: boolean;
  /** A class for the photo's box (its place in the parent's layout), besides its own. */
  className?: string;
}

type Stage = 'photo' | 'placeholder' | 'broken';

/** A photo still loading after this long shows its spinner; one that arrives sooner shows none. */
export const SPINNER_DELAY_MS = LONG_WAIT_MS;

/**
 * The boxes whose photo is loading with a spinner to come, and when each began. One timer for all
 * of them marks those still loading once the delay has passed: a page of tiles whose photos come
 * quickly (from the cache, on a good network) starts no animation at all, where twenty spinners
 * coming and going would each cost the main thread an animation and a layer.
 */
const waiting = new Map<HTMLElement, number>();
let sweep: ReturnType<typeof setTimeout> | undefined;

function markSlow(): void {
  sweep = undefined;
  const now = performance.now();
  let nextStart = Infinity;
  for (const [box, start] of waiting) {
    if (now - start < SPINNER_DELAY_MS) {
      nextStart = Math.min(nextStart, start);
      continue;
    }
    waiting.delete(box);
    box.setAttribute('data-slow', '');
  }
  if (nextStart < Infinity) sweep = setTimeout(markSlow, nextStart + SPINNER_DELAY_MS - now);
}

/** The box of a photo with a spinner to come: watched from when it is built until it goes. */
const watchLoading = (box: HTMLDivElement) => {
  waiting.set(box, performance.now());
  sweep ??= setTimeout(markSlow, SPINNER_DELAY_MS);
  return () => void waiting.delete(box);
};

/**
 * Shows a photo that has loaded: its box is marked and the rules show the photo and drop the
 * spinner. No render follows, so a grid whose photos arrive one by one re-renders nothing.
 */
const markShown = (event: SyntheticEvent<HTMLImageElement>): void => {
  const box = event.currentTarget.parentElement;
  if (!box) return;
  waiting.delete(box);
  box.setAttribute('data-shown', '');
};

/**
 * The turning arc shown while a photo loads (28 px, the accent colour), centred in the box. It is
 * out of the layout until its box is marked slow, so that it starts turning only then.
 */
function Spinner() {
  return (
    <svg className={`${styles.spinner} ${styles.progress}`} viewBox="22 22 44 44" role="progressbar">
      <circle
        cx="44"
        cy="44"
        r="20.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="3.6"
        strokeDasharray="80 200"
      />
    </svg>
  );
}

/**
 * A car photo covering its box. While it loads, an optional spinner; when it cannot be had (or
 * there is none), the mode's placeholder fading in; when even that fails, a red error mark. Built
 * of plain elements on static rules: a grid or list builds many of them at once.
 */
export function CarPhoto({ src, isDark, radius, showProgress = false, className }: Props) {
  // a new address starts over: the state is keyed by it
  const [state, setState] = useState<{ src: string | undefined; stage: Stage }>({
    src,
    stage: src ? 'photo' : 'placeholder',
  });
  const stage = state.src === src ? state.stage : src ? 'photo' : 'placeholder';
  const set = (next: Stage) => setState({ src, stage: next });
  // the placeholder fades in only when it replaces a photo that failed
  const fades = state.src === src && Boolean(src);

  return (
    // a new address builds a new box: its photo is hidden again until it has loaded
    <div
      key={src}
      ref={stage === 'photo' && showProgress ? watchLoading : undefined}
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ '--photo-radius': `${radius}px` } as CSSProperties}
    >
      {/* lazy even in the grid, which builds only the tiles near the view: eager photos there
          cost the main thread about 40 % more per appended page of a long list */}
      {stage === 'photo' && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={markShown}
          onError={() => set('placeholder')}
          className={`${styles.picture} ${styles.loading}`}
        />
      )}
      {stage === 'photo' && showProgress && <Spinner />}
      {stage === 'placeholder' && (
        <img
          src={carPlaceholder(isDark)}
          alt=""
          draggable={false}
          data-placeholder={isDark ? 'dark' : 'light'}
          onError={() => set('broken')}
          className={fades ? `${styles.picture} ${styles.fadeIn}` : styles.picture}
        />
      )}
      {stage === 'broken' && (
        <div className={styles.centre}>
          <ErrorRounded sx={{ color: Palette.redAccent }} />
        </div>
      )}
    </div>
  );
}
