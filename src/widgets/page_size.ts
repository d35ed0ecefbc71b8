import { useSyncExternalStore } from 'react';

export interface PageSize {
  width: number;
  height: number;
}

let size: PageSize = { width: 0, height: 0 };

/** The window's size, except that a shrinking height at the same width (the keyboard) is ignored. */
function measure(): PageSize {
  const width = window.innerWidth;
  const height = width === size.width ? Math.max(size.height, window.innerHeight) : window.innerHeight;
  if (width !== size.width || height !== size.height) size = { width, height };
  return size;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/**
 * The logical screen size the sign-in and account form pages lay out by (their fractions of the width
 * and height). The on-screen keyboard does not shrink it, so the fields keep their size and the page
 * scrolls instead.
 */
export function usePageSize(): PageSize {
  return useSyncExternalStore(subscribe, measure);
}
