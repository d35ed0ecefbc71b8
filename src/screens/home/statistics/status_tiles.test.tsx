/*
 * Renders the dashboard's status tiles and checks what they show and where a tap leads. Each test
 * starts from an emptied registry with its own settings and main providers, and navigation is
 * replaced by spies, so a tap is judged by the call it makes. Time is driven by hand: fake timers
 * run the count-up past its end before a figure is read. The groups go from the easing and number
 * formatting, through the car tiles, to the shipping amounts, where the path behind "Paid" depends
 * on the device and on whether invoices are hidden.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { MainProvider } from '@/providers/main_provider';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { CarsStatisticsSection } from './cars_statistics_section';
import { COUNT_UP_MS, countAt, fastOutSlowIn } from '@/widgets/count_up';
import { InvoicesSection } from './invoices_section';
import { SmallStatusContainer, smallStatusText } from './small_status_container';

/**
 * The six stage figures add up to 27 while allCars is 28, so an "All Cars" tile that summed the
 * stages instead of showing its own figure would fail.
 */
const CARS = {
  newCars: 3,
  dispatchedCars: 2,
  warehouseCars: 4,
  loadedCars: 1,
  arrivedCars: 5,
  releasedCars: 12,
  allCars: 28,
};

let main: MainProvider;

beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  // The sections are not handed this provider as a prop, so the test keeps the registered instance
  // to spy on the calls they make to it.
  main = Registry.put(new MainProvider());
  vi.spyOn(main, 'toPage').mockResolvedValue();
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

// Several tests install fake timers; without this the next test would inherit a clock that stands
// still.
afterEach(() => vi.useRealTimers());

/** Runs the display's frames for `ms`. */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Anchored at the start only, because the button's name goes on with the figure, which changes
 * while it counts.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('count-up', () => {
  it('eases fast out, slow in, from exactly 0 to exactly 1', () => {
    // Exact equality at both ends, since a final value of 0.9999 could leave a large count short
    // of its target; between them three decimals are enough.
    expect([fastOutSlowIn(0), fastOutSlowIn(1)]).toEqual([0, 1]);
    expect(fastOutSlowIn(0.1)).toBeCloseTo(0.026, 3);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.776, 3);
    expect(fastOutSlowIn(0.75)).toBeCloseTo(0.959, 3);
    const samples = Array.from({ length: 101 }, (_, i) => fastOutSlowIn(i / 100));
    // Checks 101 points in steps of 0.01 so that the count never runs backwards; index 0 has no
    // predecessor and is let through.
    expect(samples.every((value, i) => i === 0 || value >= samples[i - 1])).toBe(true);
    expect(countAt(1234567, 1)).toBe(1234567);
  });

  it('counts from 0 up to the figure over 1500 ms and ends exactly on it, grouped', () => {
    vi.useFakeTimers();
    render(
      <SmallStatusContainer
        title="Paid"
        value="1234567"
        titleColor="green"
        onTap={() => {}}
        separator={3}
        heroTag="Paid"
      />,
    );
    expect(tile('Paid')).toHaveTextContent(/^Paid0$/);
    frames(COUNT_UP_MS / 2);
    // Dropping every non-digit removes both the title and the commas, so "Paid12,345" reads as
    // 12345. This works because the title holds no digit.
    const halfway = Number(tile('Paid').textContent!.replace(/\D/g, ''));
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1234567);
    // The extra 50 ms leaves room for the frame that lands on or after the end, as frames need not
    // fall exactly on it.
    frames(COUNT_UP_MS / 2 + 50);
    expect(tile('Paid')).toHaveTextContent('1,234,567');
  });

  it('keeps the figure it was built with when built again with another value', () => {
    vi.useFakeTimers();
    const props = { title: 'New', titleColor: 'grey', onTap: () => {}, separator: 0, heroTag: '/new' };
    const { rerender } = render(<SmallStatusContainer {...props} value="7" />);
    frames(COUNT_UP_MS + 50);
    // Same component in the same place, so React keeps its state: the tile stays on 7 although the
    // new value is 9.
    rerender(<SmallStatusContainer {...props} value="9" />);
    frames(COUNT_UP_MS + 50);
    expect(tile('New')).toHaveTextContent(/7$/);
  });

  // A separator of 3 groups digits in threes and 0 turns grouping off. The rows sit around the
  // first comma (999 and 1000) and check that a minus sign is not counted as a digit.
  it.each([
    [0, 3, '0'],
    [999, 3, '999'],
    [1000, 3, '1,000'],
    [1234, 3, '1,234'],
    [1234567, 3, '1,234,567'],
    [-1000, 3, '-1,000'],
    [1234, 0, '1234'],
    [1234567, 0, '1234567'],
  ])('shows %i with separator %i as %s', (value, separator, text) => {
    expect(smallStatusText(value, separator)).toBe(text);
  });
});

describe('cars section', () => {
  it.each([
    ['New', '/new-cars-screen', '3'],
    ['Dispatched', '/dispatched-cars-screen', '2'],
    ['Warehouse', '/warehouse-cars-screen', '4'],
    ['Loaded', '/loaded-cars-screen', '1'],
  ])('"%s" counts to its figure and opens %s', async (title, route, figure) => {
    // The fake clock also moves along with real time here; userEvent waits on timers between its
    // steps, and with a fully frozen clock the awaited click would not finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<CarsStatisticsSection {...CARS} />);
    frames(COUNT_UP_MS + 50);
    expect(tile(title)).toHaveTextContent(new RegExp(`${figure}$`));
    expect(tile(title)).toHaveAttribute('data-hero', route);
    await userEvent.click(tile(title));
    expect(Nav.toNamed).toHaveBeenCalledExactlyOnceWith(route);
  });

  // These tiles switch the main page's tab instead of opening a route, and the status travels as
  // text, "0" included.
  it.each([
    ['Arrived', '93', '5'],
    ['All Cars', '0', '28'],
    ['Released', '24', '12'],
  ])('"%s" counts to its figure and opens the Cars tab with status %s', async (title, status, figure) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<CarsStatisticsSection {...CARS} />);
    frames(COUNT_UP_MS + 50);
    expect(tile(title)).toHaveTextContent(`${title}${figure}`);
    await userEvent.click(tile(title));
    expect(main.toPage).toHaveBeenCalledExactlyOnceWith(1, { subPageArgs: { status } });
  });
});

describe('shipping section', () => {
  // Must run before the section is rendered and tapped, as it registers the PIN provider that
  // holds both flags.
  const setDevice = (isMainDevice: boolean, isInvoicesLocked: boolean) => {
    const pin = Registry.put(new PinCodeProvider(), { permanent: true });
    pin.isMainDeviceRx.value = isMainDevice;
    pin.isInvoicesLockedRx.value = isInvoicesLocked;
  };

  it('shows both amounts grouped; "Outstanding" opens the shipping invoices', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<InvoicesSection outstanding={1234567} paid={999} />);
    frames(COUNT_UP_MS + 50);
    expect(tile('Outstanding')).toHaveTextContent('Outstanding1,234,567');
    // "1 Month" stands between title and figure, and 999 is too short to get a comma.
    expect(tile('Paid')).toHaveTextContent('Paid1 Month999');
    await userEvent.click(tile('Outstanding'));
    expect(main.toPage).toHaveBeenCalledExactlyOnceWith(2, { subPageArgs: 1 });
  });

  // The PIN is asked only when both conditions hold, another device and hidden invoices; each row
  // here lacks one of them.
  it.each([
    ['the main device with hidden invoices', true, true],
    ['another device with shown invoices', false, false],
  ])('"Paid" on %s opens the month of shipping payments at once', async (_label, isMain, locked) => {
    setDevice(isMain, locked);
    const to = vi.spyOn(Nav, 'to');
    render(<InvoicesSection outstanding={0} paid={0} />);
    await userEvent.click(tile('Paid'));
    expect(to).not.toHaveBeenCalled();
    // After the hero tag come the kind ("1", shipping) and the period ("2", the last month), the
    // arguments the history page loads by.
    expect(Nav.toNamed).toHaveBeenCalledExactlyOnceWith('/payment-history', ['shipping1monthhero', '1', '2']);
  });

  it.each([
    ['a right PIN', true, true],
    ['leaving the PIN page', undefined, false],
  ])(
    '"Paid" on another device with hidden invoices asks the PIN first; after %s',
    async (_l, pinResult, opens) => {
      setDevice(false, true);
      // Stands in for the PIN page: the promise gives true after a right PIN and undefined when
      // the page is left.
      const to = vi.spyOn(Nav, 'to').mockResolvedValue(pinResult);
      render(<InvoicesSection outstanding={0} paid={0} />);
      await userEvent.click(tile('Paid'));
      expect(to).toHaveBeenCalledExactlyOnceWith(expect.anything(), {
        name: '/pin-authenticatication-screen',
      });
      // The payments open only after the PIN page's promise has resolved, which is later than the
      // click, hence the waiting.
      await vi.waitFor(() => expect(Nav.toNamed).toHaveBeenCalledTimes(opens ? 1 : 0));
    },
  );
});
