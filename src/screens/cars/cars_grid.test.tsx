import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/framework/registry';
import { CarsGridItemModel } from '@/models/cars/cars_grid_item_model';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { SettingsProvider } from '@/providers/settings_provider';
import { CarsGrid, NEW_ROWS_PER_FRAME } from './cars_grid';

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
