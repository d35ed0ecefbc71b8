/*
 * Checks when the busy hook refuses a run and when it accepts input again, using tasks that stay
 * pending, resolve or reject.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBusyAction } from './use_busy_action';

describe('useBusyAction', () => {
  it('ignores a second run while one is pending', async () => {
    const { result } = renderHook(() => useBusyAction());
    // Set once the task starts; calling it lets the pending promise resolve.
    let finish!: () => void;
    let calls = 0;
    const task = () => {
      calls++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    let first!: Promise<void>;
    act(() => {
      first = result.current.run(task);
    });
    expect(result.current.isLoading).toBe(true);
    // Returns at once without starting the task; otherwise `calls` would reach 2.
    await act(() => result.current.run(task));
    expect(calls).toBe(1);
    // Awaiting the first run inside `act` lets its closing state update land before the check.
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.isLoading).toBe(false);
  });

  // Only a result of exactly true keeps the form busy.
  it.each([
    { outcome: 'done (true)', task: async () => true, busyAfter: true },
    { outcome: 'not done', task: async () => false, busyAfter: false },
    { outcome: 'nothing', task: async () => undefined, busyAfter: false },
  ])('after a task that returns $outcome the form is busy: $busyAfter', async ({ task, busyAfter }) => {
    const { result } = renderHook(() => useBusyAction());
    await act(() => result.current.run(task));
    expect(result.current.isLoading).toBe(busyAfter);
  });

  it('takes input again after a task throws, and passes the failure on', async () => {
    const { result } = renderHook(() => useBusyAction());
    // The rejection is awaited inside `act`, so the reset of `isLoading` is applied before it is
    // read.
    await act(() =>
      expect(result.current.run(async () => Promise.reject(new Error('down')))).rejects.toThrow('down'),
    );
    expect(result.current.isLoading).toBe(false);
  });
});
