/** The fast-out-slow-in curve of the carousel's turns. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** How the photo carousel of a car runs for a number of photos. */
export interface CarouselOptions {
  /** Width : height of the carousel. */
  aspectRatio: number;
  /** Share of the carousel's width one photo takes; below 1 the neighbours peek in at both sides. */
  viewportFraction: number;
  initialPage: number;
  /** Endless scrolling, wrapping from the last photo to the first. */
  loop: boolean;
  /** Turning by itself: the pause between turns and the length of one turn, ms; null when it stands still. */
  autoplay: { interval: number; animation: number } | null;
  /** The side margin of each photo, px. */
  photoMargin: number;
}

/** The carousel's settings: a single photo fills the width and stands still; more peek, loop and turn every 3 s. */
export function _carouselOptions(count: number): CarouselOptions {
  const single = count <= 1;
  return {
    aspectRatio: 2,
    viewportFraction: single ? 1 : 0.85,
    initialPage: 0,
    loop: !single,
    autoplay: single ? null : { interval: 3000, animation: 800 },
    photoMargin: single ? 15 : 5,
  };
}

/**
 * A centred, looping carousel with peeking neighbours needs at least this many slides to wrap
 * smoothly; fewer photos are repeated until there are enough.
 */
const MIN_LOOP_SLIDES = 5;

/** One slide of the carousel: the photo's address and its position in the car's photo list. */
export interface CarouselSlide {
  address: string;
  index: number;
}

/** The carousel's slides: the photos in order, repeated (for a loop) until there are enough to wrap. */
export function carouselSlides(photos: readonly string[], loop: boolean): CarouselSlide[] {
  const slides = photos.map((address, index) => ({ address, index }));
  if (!loop || slides.length === 0) return slides;
  const repeats = Math.ceil(MIN_LOOP_SLIDES / slides.length);
  return Array.from({ length: repeats }, () => slides).flat();
}
