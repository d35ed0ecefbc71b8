/*
 * Renders small components around the two ways of counting, a shared clock read by CountUpText and
 * the useCountUp hook, and reads the figure from the DOM. Time is faked, and the fake has to move
 * requestAnimationFrame and performance.now() together, because the clock schedules with one and
 * measures with the other. Each test turns the fake timers on before it renders, since the mount
 * effect already starts the run.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountUpText, useCountUp, useCountUpAnimation } from './count_up';

function Tile({ to }: { to: number }) {
  const animation = useCountUpAnimation();
  return (
    <span data-testid="tile">
      <CountUpText animation={animation} to={to} format={String} />
    </span>
  );
}

function Counter({ to }: { to: number }) {
  return <span data-testid="counter">{useCountUp(to)}</span>;
}

const reduceMotion = (reduce: boolean) =>
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
    addEventListener() {},
    removeEventListener() {},
  }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('count-ups', () => {
  it.each([
    ['a dashboard tile', () => render(<Tile to={840} />), 'tile'],
    ['a counter', () => render(<Counter to={840} />), 'counter'],
  ])(
    '%s shows its figure at once when less motion is asked for, and counts from 0 otherwise',
    (_, show, id) => {
      vi.useFakeTimers();
      reduceMotion(true);
      const reduced = show();
      expect(screen.getByTestId(id)).toHaveTextContent('840');
      // Both renders use the same test id, so a first one left mounted would make getByTestId find
      // two elements and throw.
      reduced.unmount();
      reduceMotion(false);
      show();
      expect(screen.getByTestId(id)).toHaveTextContent('0');
      // Past both default durations, 1500 ms for the tile and 1000 ms for the counter, with room
      // for the frame that lands after the end.
      act(() => vi.advanceTimersByTime(1600));
      expect(screen.getByTestId(id)).toHaveTextContent('840');
    },
  );

  it('a counter given a new figure counts again from 0 to it', () => {
    vi.useFakeTimers();
    const view = render(<Counter to={10} />);
    act(() => vi.advanceTimersByTime(1100));
    view.rerender(<Counter to={500} />);
    // The first run left the clock at 1; the new target restarts it, so this reads 0 instead of
    // jumping to 500.
    expect(Number(screen.getByTestId('counter').textContent)).toBeLessThan(500);
    act(() => vi.advanceTimersByTime(1100));
    expect(screen.getByTestId('counter')).toHaveTextContent('500');
  });

  // Counting to 3 shows 0, 1, 2 and 3, hence 4 builds; counting to 0 never changes the text.
  it.each([
    [0, 1],
    [3, 4],
  ])('a tile counting to %i builds its text %i times: once per figure it shows', (to, builds) => {
    vi.useFakeTimers();
    const shown: string[] = [];
    function Counted() {
      const animation = useCountUpAnimation();
      return (
        <CountUpText animation={animation} to={to} format={String}>
          {(text) => {
            shown.push(text);
            return text;
          }}
        </CountUpText>
      );
    }
    render(<Counted />);
    // frame by frame, as the display shows them
    for (let i = 0; i < 100; i++) act(() => vi.advanceTimersByTime(16));
    expect(shown).toHaveLength(builds);
    expect(shown.at(-1)).toBe(String(to));
  });
});
