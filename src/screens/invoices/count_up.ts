import { useEffect, useState } from 'react';

/** Material's fast-out-slow-in curve (cubic Bézier 0.4, 0, 0.2, 1) as a function of progress 0..1. */
export function fastOutSlowIn(t: number): number {
  // solve x(u) = t for the curve's parameter u by bisection, then return y(u)
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) ** 2 * u * p1 + 3 * (1 - u) * u ** 2 * p2 + u ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.4, 0.2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/**
 * Counts from 0 up to `target` over `durationMs` along fast-out-slow-in, showing rounded integers.
 * The end value is fixed when the component first mounts: later changes of `target` do not restart it.
 */
export function useCountUp(target: number, durationMs = 1000): number {
  const [end] = useState(target);
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      setValue(Math.round(end * fastOutSlowIn(t)));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [end, durationMs]);
  return value;
}
