import { useRef, useState } from 'react';

/**
 * One request at a time for a form: `run` ignores calls while a task is running and shows
 * `isLoading` meanwhile. A task that resolves to true has finished the page's work (it is leaving),
 * so the form stays busy; otherwise, or when it throws, the form takes input again. A thrown
 * failure is passed on to the caller.
 */
export function useBusyAction(): {
  isLoading: boolean;
  run: (task: () => Promise<boolean | void>) => Promise<void>;
} {
  const busy = useRef(false);
  const [isLoading, setLoading] = useState(false);

  const run = async (task: () => Promise<boolean | void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    let done = false;
    try {
      done = (await task()) === true;
    } finally {
      if (!done) {
        busy.current = false;
        setLoading(false);
      }
    }
  };

  return { isLoading, run };
}
