import { useEffect, useState, type ReactNode } from 'react';

let restartMounted: (() => void) | null = null;

/** Wraps the app so that `RestartWidget.restartApp` can build it again from scratch under a new key. */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(1);
  useEffect(() => {
    const restart = () => setKey((k) => k + 1);
    restartMounted = restart;
    return () => {
      if (restartMounted === restart) restartMounted = null;
    };
  }, []);
  return <RestartKey key={key}>{children}</RestartKey>;
}

function RestartKey({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Rebuilds the whole subtree below the wrapper (every page state anew); does nothing without one. */
RestartWidget.restartApp = (): void => {
  restartMounted?.();
};
