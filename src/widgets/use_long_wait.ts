import { useEffect, useState } from 'react';

/** A wait shorter than this shows no loader: it would only flash, and cost its animations. */
export const LONG_WAIT_MS = 250;

/**
 * Whether `waiting` has now been true for `LONG_WAIT_MS`: the moment a loader is worth showing.
 * It is false again as soon as the wait ends.
 */
export function useLongWait(waiting: boolean): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setLong(true), LONG_WAIT_MS);
    return () => {
      clearTimeout(timer);
      setLong(false);
    };
  }, [waiting]);
  return waiting && long;
}
