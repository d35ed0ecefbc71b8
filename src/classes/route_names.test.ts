/*
 * Checks at run time that the route table and the list of names agree, and at compile time that a
 * named push accepts only a listed name with its own argument type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework/navigator';
import { RouteNames, UNKNOWN_ROUTE } from './route_names';
import { Routes } from './routes';

describe('the route names', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are the names of the route table, each with a page', () => {
    // Sorting makes entry order irrelevant, while a name entered twice in the table still fails.
    expect(Routes.routesList.map((route) => route.name).sort()).toEqual(Object.values(RouteNames).sort());
    expect(Routes.routesList.some((route) => route.name === UNKNOWN_ROUTE)).toBe(false);
  });

  it('type the named pushes: a name outside the table or a wrong argument does not compile', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // @ts-expect-error a name the table does not hold
    void Nav.toNamed('/car-details');
    // @ts-expect-error the car details take [car id, lot]
    void Nav.toNamed(RouteNames.carDetails, '7');
    void Nav.toNamed(RouteNames.carDetails, ['7', 'L1']);
    // The expect-error lines silence only the type check, so all three calls run.
    expect(toNamed).toHaveBeenCalledTimes(3);
  });
});
