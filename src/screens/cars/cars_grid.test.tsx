import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/framework/registry';
import { CarsGridItemModel } from '@/models/cars/cars_grid_item_model';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { SettingsProvider } from '@/providers/settings_provider';
import {
  CarsGrid,
  FIRST_PACE,
  NEW_ROWS_PER_FRAME,
  nextPace,
  SLOW_BUILD_MS,
  type TilePace,
} from './cars_grid';

// every build of a tile is counted by the car it shows
const builds = vi.hoisted(() => new Map<string, number>());
vi.mock('./cars_grid_item', () => ({
  CarsGridItem: ({ car }: { car: CarsGridItemModel }) => {
    builds.set(car.id, (builds.get(car.id) ?? 0) + 1);
    return <span data-testid="tile">{car.id}</span>;
  },
}));

const ENTRANCE = { duration: 200, step: 20, x: 50, y: 0 };
const car = (n: number) => new CarsGridItemModel(String(n), `L${n}`, `CAR ${n}`, undefined, 'copart', false);
const page = (from: number) => Array.from({ length: 20 }, (_, i) => car(from + i));

beforeEach(() => {
  builds.clear();
  Registry.resetForTests();
  setPreferencesForTests(new MemoryKeyValueStore());
  Registry.put(new SettingsProvider());
});

describe('CarsGrid', () => {
  it('builds none of the shown tiles again when a page is appended', () => {
    const first = page(1);
    const getScrollElement = () => null;
    const { rerender } = render(
      <CarsGrid cars={first} getScrollElement={getScrollElement} entrance={ENTRANCE} />,
    );
    const shown = screen.getAllByTestId('tile').map((tile) => tile.textContent);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((id) => builds.get(id!) === 1)).toBe(true);

    // a new list of the same cars and a page more, as the provider hands it after a page arrives
    rerender(
      <CarsGrid cars={[...first, ...page(21)]} getScrollElement={getScrollElement} entrance={ENTRANCE} />,
    );
    expect(screen.getAllByTestId('tile').map((tile) => tile.textContent)).toEqual(shown);
    expect(shown.every((id) => builds.get(id!) === 1)).toBe(true);
  });
});

describe('CarsGrid entrance', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('plays for the tiles in the window of the first build; those built below it show at once', () => {
    const scroller = phoneScroller();
    vi.stubGlobal('innerHeight', 844);
    // a tile stands where its row is moved to, and 100 px lower while it waits to enter
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const row = this.parentElement?.style.transform.match(/translateY\((.+)px\)/);
      const lower = this.style.getPropertyValue('--enter-y') ? 100 : 0;
      return DOMRect.fromRect({ y: row ? Number(row[1]) + lower : 0, width: 175, height: 175 });
    });
    const cars = Array.from({ length: 40 }, (_, i) => car(i + 1));
    render(
      <CarsGrid
        cars={cars}
        getScrollElement={() => scroller}
        entrance={{ duration: 375, step: 75, x: 0, y: 100 }}
      />,
      { container: scroller.appendChild(document.createElement('div')) },
    );
    const entrances = screen.getAllByTestId('tile').map((tile) => {
      const box = tile.parentElement!;
      return box.style.animation === 'none' ? 'at once' : box.style.getPropertyValue('--enter-delay');
    });
    // rows of 183 px: the sixth row starts at 915 px, below the window
    expect(entrances).toEqual([
      ...['0ms', '75ms', '75ms', '150ms', '150ms', '225ms', '225ms', '300ms', '300ms', '375ms'],
      ...entrances.slice(10).map(() => 'at once'),
    ]);
    expect(entrances.length).toBeGreaterThan(10);
  });
});

/** A scroll element of a phone's size whose offset the test sets (jsdom lays nothing out). */
function phoneScroller(): HTMLDivElement {
  const element = document.createElement('div');
  let top = 0;
  Object.defineProperties(element, {
    offsetWidth: { value: 390 },
    offsetHeight: { value: 844 },
    clientHeight: { value: 844 },
    scrollTop: { get: () => top, set: (value: number) => (top = value) },
  });
  document.body.append(element);
  return element;
}

const shownIds = () => screen.getAllByTestId('tile').map((tile) => Number(tile.textContent));
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

describe('CarsGrid on a jump down the list', () => {
  it('builds the first screen at once, then the rows of a jump a few per frame until the view is full', async () => {
    const scroller = phoneScroller();
    const cars = Array.from({ length: 400 }, (_, i) => car(i + 1));
    render(<CarsGrid cars={cars} getScrollElement={() => scroller} entrance={ENTRANCE} />, {
      container: scroller.appendChild(document.createElement('div')),
    });
    await nextFrame();
    const first = shownIds();
    // the view and a row below it, built whole for the entrance
    expect(first.length).toBeGreaterThan(NEW_ROWS_PER_FRAME * 2);

    // a jump of 50 rows (tiles are 175 px and 8 px apart at this width)
    await act(async () => {
      scroller.scrollTop = 50 * 183;
      scroller.dispatchEvent(new Event('scroll'));
    });
    const rowsOf = (ids: number[]) => new Set(ids.filter((id) => id > 80).map((id) => Math.ceil(id / 2)));
    expect(rowsOf(shownIds()).size).toBeLessThanOrEqual(NEW_ROWS_PER_FRAME);
    expect(rowsOf(shownIds()).size).toBeGreaterThan(0);
    for (let frame = 0; frame < 10; frame++) await nextFrame();
    const after = rowsOf(shownIds());
    // every row in view (rows 51 to 55 at least), none of those above the jump
    for (let row = 51; row <= 55; row++) expect(after.has(row)).toBe(true);
    expect(shownIds().every((id) => id > 80)).toBe(true);
  });
});

describe('CarsGrid on a slow device', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // two quick frames in a row double the next builds: the next jump starts at twice as many tiles
    [
      'frames that keep their pace',
      16,
      [2 * NEW_ROWS_PER_FRAME, 2 * NEW_ROWS_PER_FRAME, NEW_ROWS_PER_FRAME],
      4 * NEW_ROWS_PER_FRAME,
    ],
    // each slow build halves the next: two rows, one row, one tile
    ['builds that hold the frames back', SLOW_BUILD_MS + 20, [2 * NEW_ROWS_PER_FRAME, 2, 1, 1], 1],
  ])('%s: new tiles per frame after a jump', async (_label, frameMs, perFrame, nextJump) => {
    // each frame comes `frameMs` after the one before and runs the callbacks queued for it
    let clock = 0;
    let handles = 0;
    let queued = new Map<number, FrameRequestCallback>();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      if (queued.size === 0)
        setTimeout(() => {
          const due = queued;
          queued = new Map();
          clock += frameMs;
          for (const run of due.values()) run(clock);
        }, 0);
      queued.set(++handles, callback);
      return handles;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((handle) => void queued.delete(handle));
    const scroller = phoneScroller();
    const cars = Array.from({ length: 400 }, (_, i) => car(i + 1));
    render(<CarsGrid cars={cars} getScrollElement={() => scroller} entrance={ENTRANCE} />, {
      container: scroller.appendChild(document.createElement('div')),
    });
    await nextFrame();
    act(() => {
      scroller.scrollTop = 50 * 183;
      scroller.dispatchEvent(new Event('scroll'));
    });
    const newTiles = () => shownIds().filter((id) => id > 80).length;
    const counts = [newTiles()];
    for (let frame = 0; frame < perFrame.length; frame++) {
      await nextFrame();
      counts.push(newTiles());
    }
    // the first build comes with the scroll, the next ones a frame apart
    expect(counts.slice(1).map((count, i) => count - counts[i])).toEqual(perFrame);

    // the device's pace holds for the next jump (built with the scroll, before any frame)
    act(() => {
      scroller.scrollTop = 100 * 183;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(shownIds().filter((id) => id > 180).length).toBe(nextJump);
  });
});

describe('the per-frame tile budget', () => {
  const slow = SLOW_BUILD_MS + 10;
  // each frame: the ms since the last build's frame (the first has no last) and whether that build
  // used its whole allowance; then the new tiles the next frame may build
  it.each<[string, number, [number, boolean][], number[]]>([
    [
      'slow builds halve it, down to one tile',
      4,
      [
        [16, true],
        [slow, true],
        [slow, true],
        [slow, true],
      ],
      [4, 2, 1, 1],
    ],
    [
      'quick builds double it back, up to two rows',
      1,
      [
        [16, true],
        [16, true],
        [16, true],
        [16, false],
      ],
      [1, 2, 4, 4],
    ],
    [
      'two whole quick builds in a row double it past that, up to a screenful',
      4,
      [
        [16, true],
        [16, true],
        [16, true],
        [16, true],
        [16, true],
        [16, true],
        [16, true],
      ],
      [4, 4, 8, 8, 16, 16, 16],
    ],
    [
      'a build neither quick nor slow keeps it and breaks the run',
      4,
      [
        [16, true],
        [16, true],
        [35, true],
        [16, true],
        [16, true],
      ],
      [4, 4, 4, 4, 8],
    ],
    [
      'a quick build that did not use its allowance does not count',
      4,
      [
        [16, false],
        [16, false],
        [16, false],
      ],
      [4, 4, 4],
    ],
  ])('%s', (_name, tiles, frames, budgets) => {
    let pace: TilePace = { ...FIRST_PACE, tiles };
    let now = 1000;
    const seen = frames.map(([gap, full]) => {
      now += gap;
      pace = nextPace({ ...pace, full }, now);
      return pace.tiles;
    });
    expect(seen).toEqual(budgets);
  });
});
