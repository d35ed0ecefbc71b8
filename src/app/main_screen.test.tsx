import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { UserModel } from '@/models/app/user_model';
import { AuthProvider } from '@/providers/auth_provider';
import { MainProvider } from '@/providers/main_provider';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { MainScreen } from './main_screen';

/**
 * Hoisted so that the counter exists before the imports and the mock factories, which vitest lifts
 * to the top, can run.
 */
const mounts = vi.hoisted(() => ({ count: 0 }));

/** A tab that shows what it was built with and counts its starts. */
function fakeTab(name: string) {
  return function Tab(props: Record<string, unknown>) {
    // A state initializer runs when the component mounts and not on later renders, so the count
    // rises per visit rather than per update.
    useState(() => ++mounts.count);
    return (
      <p>
        {name} {JSON.stringify({ ...props, controller: props.controller ? 'shared' : undefined })}
      </p>
    );
  };
}

vi.mock('@/screens/home/home_screen', () => ({ HomeScreen: fakeTab('Home tab') }));
vi.mock('@/screens/cars/cars_screen', () => ({ CarsScreen: fakeTab('Cars tab') }));
vi.mock('@/screens/invoices/invoices_screen', () => ({ InvoicesScreen: fakeTab('Invoices tab') }));
vi.mock('@/screens/reports/reports_screen', () => ({ ReportsScreen: fakeTab('Reports tab') }));
vi.mock('@/screens/settings/settings_screen', () => ({ SettingsScreen: fakeTab('Settings tab') }));

let main: MainProvider;

beforeEach(() => {
  Registry.resetForTests();
  mounts.count = 0;
  Nav.configure({
    routes: [{ name: '/main', page: () => null }],
    initialRoute: '/main',
    unknownRoute: () => () => null,
  });
  Nav.start();
  const auth = Registry.put(new AuthProvider());
  auth.token = 'token';
  auth.profile = new UserModel(null, 'Sam', 's@example.com', '1');
  Registry.put(new SettingsProvider());
  Registry.put(new PinCodeProvider(), { permanent: true });
  Registry.lazyPut(MainProvider, () => new MainProvider());
  // The lookup creates the lazily registered provider now, so load can be replaced on it before
  // the screen renders and asks for its data.
  main = Registry.find(MainProvider);
  vi.spyOn(main, 'load').mockResolvedValue();
});

afterEach(() => Registry.resetForTests());

describe('MainScreen', () => {
  it('mounts only the shown tab and starts it afresh on each visit', async () => {
    render(<MainScreen />);
    expect(screen.getByText(/^Home tab/)).toHaveTextContent('{"controller":"shared"}');
    // Taken as a baseline; the later +2 is one start for Reports and one for the second Home. A
    // Home kept mounted would give only +1.
    const startsOfHome = mounts.count;
    fireEvent.click(screen.getByRole('button', { name: 'Reports' }));
    // Awaited because this tab's code comes through a dynamic import, with an empty fallback
    // meanwhile.
    expect(await screen.findByText(/^Reports tab/)).toBeInTheDocument();
    expect(screen.queryByText(/^Home tab/)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await screen.findByText(/^Home tab/);
    expect(mounts.count).toBe(startsOfHome + 2);
  });

  it('hands Cars the filter of toPage, and none after a tap on its bar item', async () => {
    render(<MainScreen />);
    await act(() => main.toPage(1, { subPageArgs: { status: '93' } }));
    expect(screen.getByText(/^Cars tab/)).toHaveTextContent('"subPageArgs":{"status":"93"}');
    // Leaving for Home first makes the next tap a real return to Cars, which mounts it again.
    await act(() => main.onTapped(0));
    await act(() => main.onTapped(1));
    // JSON.stringify drops undefined props, so the name is missing from the text only when no
    // filter was handed over.
    expect(screen.getByText(/^Cars tab/)).not.toHaveTextContent('subPageArgs');
  });

  it('does not change the tab on a horizontal swipe', () => {
    render(<MainScreen />);
    const tab = screen.getByTestId('main-tab');
    // A 280-pixel drag to the left is played as pointer events and then as touch events, so a
    // handler for either kind would be noticed.
    fireEvent.pointerDown(tab, { clientX: 300, clientY: 400 });
    fireEvent.pointerMove(tab, { clientX: 20, clientY: 400 });
    fireEvent.pointerUp(tab, { clientX: 20, clientY: 400 });
    fireEvent.touchStart(tab, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchEnd(tab, { changedTouches: [{ clientX: 20, clientY: 400 }] });
    expect(main.currentPage).toBe(0);
    expect(screen.getByText(/^Home tab/)).toBeInTheDocument();
  });

  it('loads the main data after the first frame', async () => {
    render(<MainScreen />);
    // The screen asks for the data in an animation frame, so the call is not there yet when render
    // returns.
    await vi.waitFor(() => expect(main.load).toHaveBeenCalledOnce());
  });

  it('works again when rebuilt over the same provider (the dark-mode restart)', async () => {
    const first = render(<MainScreen />);
    // Read before the unmount, whose cleanup disposes the provider; the second render must then
    // attach a different controller.
    const oldController = main.controller;
    first.unmount();
    render(<MainScreen />);
    expect(main.controller).not.toBe(oldController);
    // The new controller has to hold the new scroll element, not the one removed with the first
    // screen.
    expect(main.controller.element).toBe(screen.getByTestId('main-tab'));
    fireEvent.click(screen.getByRole('button', { name: 'Cars' }));
    expect(await screen.findByText(/^Cars tab/)).toBeInTheDocument();
  });
});
