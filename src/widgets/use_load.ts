import { useCallback, useEffect, useRef, useState } from 'react';

/** Where a screen's load stands. */
export type LoadState<T> =
  { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'done'; value: T };

/**
 * Runs `load` once when the component mounts and again on `reload()`; only the newest run may
 * change the state, and nothing changes once the component is gone.
 */
export function useLoad<T>(load: () => Promise<T>): [LoadState<T>, () => void] {
  const [state, setState] = useState<LoadState<T>>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(load);
  latest.current = load;

  useEffect(() => {
    let current = true;
    setState({ state: 'loading' });
    latest.current().then(
      (value) => current && setState({ state: 'done', value }),
      (error: unknown) => current && setState({ state: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return [state, reload];
}

/** The text of a failed load as it is: service codes as sent, connectivity texts already translated. */
export const ownErrorText = (error: unknown): string => String(error);
