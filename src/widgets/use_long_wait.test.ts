/*
 * Drives the long-wait hook with fake timers through a long wait, a short one and another long
 * one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_WAIT_MS, useLongWait } from './use_long_wait';

describe('useLongWait', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns true once a wait has lasted, false as soon as it ends, and counts each wait anew', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ waiting }) => useLongWait(waiting), {
      initialProps: { waiting: true },
    });
    const after = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    // At 249 ms the flag is still false; one more millisecond reaches the limit of 250.
    after(LONG_WAIT_MS - 1);
    expect(result.current).toBe(false);
    after(1);
    expect(result.current).toBe(true);

    rerender({ waiting: false });
    expect(result.current).toBe(false);

    // a short wait never shows
    rerender({ waiting: true });
    // The wait ends after 125 ms; the further 250 ms prove that its timer was cancelled.
    after(LONG_WAIT_MS / 2);
    rerender({ waiting: false });
    after(LONG_WAIT_MS);
    expect(result.current).toBe(false);

    rerender({ waiting: true });
    expect(result.current).toBe(false);
    after(LONG_WAIT_MS);
    expect(result.current).toBe(true);
  });
});
