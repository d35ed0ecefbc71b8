/*
 * Renders `CarPhoto` and follows a photo from loading to shown, slow or failed, read from the
 * attributes on its box and image. The load and error events are fired by hand, and time moves
 * only when a test advances the fake clock. The helpers query the container afresh on each call,
 * which matters because a new address replaces the box element.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarPhoto, SPINNER_DELAY_MS } from './car_photo';

const photoOf = (container: HTMLElement) => container.querySelector('img') as HTMLImageElement;
const boxOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('CarPhoto', () => {
  // the spinners' delay is one timer shared by every photo: each test starts and ends without one
  beforeEach(() => {
    // `performance` is faked along with the timers because the sweep compares `performance.now()`
    // with each box's start; on a real clock an advanced timer would find every box too young to
    // mark.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    // Runs before the real timers return, so that a pending sweep clears its module-level handle;
    // a stale handle would keep the next test's photo from arming a timer.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  it('marks its box shown once the photo loads, and starts hidden again for a new address', () => {
    const { container, rerender } = render(<CarPhoto src="a.jpg" isDark={false} radius={17} showProgress />);
    expect(boxOf(container)).not.toHaveAttribute('data-shown');
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.load(photoOf(container));
    expect(boxOf(container)).toHaveAttribute('data-shown');

    rerender(<CarPhoto src="b.jpg" isDark={false} radius={17} showProgress />);
    expect(photoOf(container)).toHaveAttribute('src', 'b.jpg');
    expect(boxOf(container)).not.toHaveAttribute('data-shown');
  });

  it('shows the placeholder of the mode when the photo fails', () => {
    const { container } = render(<CarPhoto src="a.jpg" isDark radius={17} showProgress />);
    fireEvent.error(photoOf(container));
    expect(photoOf(container)).toHaveAttribute('data-placeholder', 'dark');
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  describe('its spinner comes in only for a photo that takes a while', () => {
    const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    const slow = (container: HTMLElement) => boxOf(container).hasAttribute('data-slow');

    it.each([
      { loadsAt: 100, slowAfter: false },
      { loadsAt: SPINNER_DELAY_MS + 50, slowAfter: true },
      { loadsAt: undefined, slowAfter: true },
    ])('a photo loading at $loadsAt ms: marked slow $slowAfter', ({ loadsAt, slowAfter }) => {
      const { container } = render(<CarPhoto src="a.jpg" isDark={false} radius={17} showProgress />);
      if (loadsAt !== undefined && loadsAt < SPINNER_DELAY_MS) {
        later(loadsAt);
        fireEvent.load(photoOf(container));
      }
      later(SPINNER_DELAY_MS + 100);
      expect(slow(container)).toBe(slowAfter);
    });

    it('counts the delay from when each photo was built, with one timer for all', () => {
      const first = render(<CarPhoto src="a.jpg" isDark={false} radius={17} showProgress />);
      later(200);
      const second = render(<CarPhoto src="b.jpg" isDark={false} radius={17} showProgress />);
      // This brings the clock to the full delay: the first photo is due, the second is 200 ms
      // short, so the sweep arms itself again for those 200 ms.
      later(SPINNER_DELAY_MS - 200);
      expect([slow(first.container), slow(second.container)]).toEqual([true, false]);
      later(199);
      expect(slow(second.container)).toBe(false);
      later(1);
      expect(slow(second.container)).toBe(true);
    });

    it('is never due for the small photos, nor for a photo that failed', () => {
      // Without `showProgress` the box is never registered for the sweep; the failed photo's box
      // is registered, then removed when its stage leaves 'photo'.
      const small = render(<CarPhoto src="a.jpg" isDark={false} radius={5} />);
      const failed = render(<CarPhoto src="b.jpg" isDark={false} radius={17} showProgress />);
      fireEvent.error(photoOf(failed.container));
      later(SPINNER_DELAY_MS * 2);
      expect([slow(small.container), slow(failed.container)]).toEqual([false, false]);
    });
  });
});
