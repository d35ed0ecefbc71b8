import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/framework/registry';
import { CarsGridItemModel } from '@/models/cars/cars_grid_item_model';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { SettingsProvider } from '@/providers/settings_provider';
import { CarsGrid } from './cars_grid';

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
