/*
 * Renders each details section by itself and checks its texts, computed colours and copied values.
 * The setup before each test swaps the clipboard for one that records into a shared list, and the
 * clean-up puts back the overlays, clipboard and language that tests change outside their own
 * render. The middle section is rendered together with an OverlayHost, since its pop-over appears
 * there and not inside the section.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '@/classes/translations';
import { config } from '@/config';
import { OverlayHost, Overlays } from '@/framework/overlay_host';
import { Registry } from '@/framework/registry';
import { TimeLineModel, TimeLineStatus } from '@/models/cars/time_line_model';
import { setClipboardForTests } from '@/platform/clipboard';
import { SettingsProvider } from '@/providers/settings_provider';
import { TimelineSection } from '../timeline/timeline_section';
import { CarDetailsBottomSection } from './car_details_bottom_section';
import { CarDetailsCostSection } from './car_details_cost_section';
import { CarDetailsLastSection } from './car_details_last_section';
import { CarDetailsMiddleSection } from './car_details_middle_section';

/**
 * What the sections wrote to the clipboard in the current test, in order.
 */
let copied: string[];

beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  copied = [];
  // The fake reads the variable at each write, so it fills the current test's list; void drops the
  // number that push returns.
  setClipboardForTests({ writeText: async (text: string) => void copied.push(text) });
});

afterEach(() => {
  // Done in act because a mounted OverlayHost may re-render when its overlays go.
  act(() => Overlays.closeAll());
  setClipboardForTests(undefined);
  // Some tests switch to Arabic; without this the English texts looked for by later tests would
  // not be found.
  act(() => setLocale('en'));
});

const colorOf = (element: Element) => getComputedStyle(element).color;

describe('CarDetailsMiddleSection', () => {
  // Defaults to a car without a key link, so that a test names only the properties it is about.
  const middle = (overrides: Partial<Parameters<typeof CarDetailsMiddleSection>[0]> = {}) =>
    render(
      <>
        <CarDetailsMiddleSection
          title="yes"
          starts="no"
          carKey="YES"
          bodyColor="white"
          isDark={false}
          {...overrides}
        />
        <OverlayHost />
      </>,
    );

  it('shows the facts translated in upper case, a "no" in red accent', () => {
    // Set before rendering, so the first render is already in Arabic.
    act(() => setLocale('ar'));
    middle();
    // "no" becomes "NO", which picks the red accent before the text is translated.
    expect(colorOf(screen.getByText('لا'))).toBe('rgb(255, 82, 82)');
    // Title "yes" and key "YES" both read "YES" once in upper case and give the same Arabic word,
    // hence getAllByText; the first match is the title tile.
    expect(colorOf(screen.getAllByText('نعم')[0])).toBe('rgb(48, 54, 65)');
    expect(screen.getByText('أبيض')).toBeInTheDocument();
  });

  it.each([
    ['no key link', undefined],
    ['an empty key link', ''],
    ['a key link off the service', 'https://elsewhere.example/key.jpg'],
  ])('with %s the key tile does nothing', (_case, keyLink) => {
    middle({ keyLink });
    // Without a usable photo the tile is a plain box, so the section holds no button at all.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the key photo in a pop-over under the key tile, closed by a tap outside', async () => {
    middle({ keyLink: 'uploads/cars/1/key.svg' });
    // The name is the trimmed caption " KEY " and the value, joined by a colon.
    await userEvent.click(screen.getByRole('button', { name: 'KEY: YES' }));
    const popOver = await screen.findByRole('dialog');
    // The relative link must come out joined to the service's base address; hidden lets the query
    // also match an image kept out of the accessibility tree.
    expect(within(popOver).getByRole('img', { hidden: true })).toHaveAttribute(
      'src',
      `${config.serviceBaseAddress}uploads/cars/1/key.svg`,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('CarDetailsBottomSection', () => {
  it('copies the lot without the auction mark, and the chassis as received', async () => {
    render(
      <CarDetailsBottomSection lot="41234567" chases="jt2bf22k1w0123456" auction="copart" isDark={false} />,
    );
    await userEvent.click(screen.getByText('41234567'));
    await userEvent.click(screen.getByText('JT2BF22K1W0123456'));
    // Both differ from what is on screen: the auction's mark is missing and the chassis is back in
    // lower case.
    expect(copied).toEqual(['41234567', 'jt2bf22k1w0123456']);
  });
});

describe('CarDetailsLastSection', () => {
  // Captions end in ": ", but Testing Library trims a text before matching it, so the pattern can
  // end at the colon; textContent keeps the space, which is why the expected captions have it.
  const captions = () => screen.getAllByText(/:$/).map((caption) => caption.textContent);

  // Separates the three near-empty values: undefined and "0" drop both rows, while an empty text
  // keeps them.
  it.each([
    ['absent', undefined, ['Status: ', 'Destination: ']],
    ['"0"', '0', ['Status: ', 'Destination: ']],
    ['empty', '', ['Status: ', 'Destination: ', 'Container: ', 'Booking: ']],
  ])('with container and booking %s shows the rows %j', (_case, value, rows) => {
    render(
      <CarDetailsLastSection
        status="Loaded"
        destination="AQABA"
        container={value}
        booking={value}
        isDark={false}
      />,
    );
    expect(captions()).toEqual(rows);
  });

  // The reverse of container and booking: here the empty text drops the row and "0" keeps it.
  it.each([
    [undefined, false],
    ['', false],
    ['0', true],
  ])('with eta %j shows an ETA row: %s (empty for "0")', (eta, shown) => {
    render(<CarDetailsLastSection status="Loaded" destination="AQABA" eta={eta} isDark={false} />);
    expect(captions().includes('ETA: ')).toBe(shown);
  });

  it('copies the container on a tap, and colours only a relisted status red', async () => {
    const { rerender } = render(
      <CarDetailsLastSection status="Relisted" destination="AQABA" container="MSCU1" isDark={false} />,
    );
    expect(colorOf(screen.getByText('Relisted'))).toBe('rgb(255, 82, 82)');
    await userEvent.click(screen.getByRole('button', { name: 'Container: MSCU1' }));
    expect(copied).toEqual(['MSCU1']);
    // The same component instance gets a new status, so the red must go away by re-rendering
    // alone.
    rerender(<CarDetailsLastSection status="Loaded" destination="AQABA" isDark={false} />);
    // The light mode's plain value colour, which valueSx falls back to when no colour is passed.
    expect(colorOf(screen.getByText('Loaded'))).toBe('rgb(79, 90, 110)');
  });
});

describe('CarDetailsCostSection', () => {
  // Each expected row is caption, state and state colour. "0" leaves only the car cost; the Arabic
  // case proves that the colour does not hang on the English word.
  it.each([
    ['en', '0', [['Car Cost: ', 'Paid', 'rgb(76, 175, 80)']]],
    [
      'ar',
      '1,450',
      [
        ['تكلفة السيارة: ', 'مدفوعة', 'rgb(76, 175, 80)'],
        ['تكلفة الشحن: ', 'غير مدفوعة', 'rgb(244, 67, 54)'],
      ],
    ],
  ])(
    'in %s with shipping cost %s shows the rows with their paid states coloured',
    (language, shipping, rows) => {
      act(() => setLocale(language));
      render(
        <CarDetailsCostSection
          carCost="12,500"
          carCostStatus="Paid"
          shippingCost={shipping}
          shippingCostStatus="UnPaid"
          isDark={false}
        />,
      );
      for (const [caption, state, color] of rows) {
        // Trimmed because the matcher's own string is compared as it stands, while the page's text
        // has lost its trailing space.
        expect(screen.getByText(caption.trim())).toBeInTheDocument();
        expect(colorOf(screen.getByText(state))).toBe(color);
      }
      // Counts the captions, so a shipping row that should have been left out would fail the test.
      expect(screen.getAllByText(/:$/)).toHaveLength(rows.length);
    },
  );
});

describe('TimelineSection', () => {
  // Builds a step with a fixed date; day and fee stay undefined unless a test gives them.
  const row = (title: string, status: TimeLineStatus, type = 'STATUS', day?: number, fee?: number) =>
    new TimeLineModel(title, status, '1/2/2026', type, day, fee);

  it('keeps the order held and shows fees (also 0) and days (not 0) of events', () => {
    render(
      <TimelineSection
        isDark={false}
        timeline={[
          row('Warehouse', TimeLineStatus.isWarehouse),
          row('Yard Storage', TimeLineStatus.isBigEvent, 'YARD_STORAGE', 0, 0),
          row('Auction Storage', TimeLineStatus.isBigEvent, 'AUCTION_STORAGE', 4, 80),
          row('New', TimeLineStatus.isNew),
        ]}
      />,
    );
    const rows = screen.getAllByTestId('timeline-row');
    // textContent joins title, date, fees and days without separators. The second row has fee 0
    // and day 0: the fee is written, the day is not.
    expect(rows.map((element) => element.textContent)).toEqual([
      'Warehouse1/2/2026',
      'Yard Storage1/2/2026Fees: 0',
      'Auction Storage1/2/2026Fees: 80Day: 4',
      'New1/2/2026',
    ]);
  });

  it('draws a step of status 7 as an event dot in its kind’s colour; a kind in other letter case gets the accent', () => {
    render(
      <TimelineSection
        isDark
        timeline={[
          row('Relisted', TimeLineStatus.isBigEvent, 'CAR_RELISTED'),
          row('Storage', TimeLineStatus.isBigEvent, 'yard_storage'),
        ]}
      />,
    );
    const dots = [...document.querySelectorAll('[data-event-color]')].map((dot) =>
      dot.getAttribute('data-event-color'),
    );
    // "CAR_RELISTED" has a colour of its own; "yard_storage" in lower case is not recognised as a
    // kind and falls back to the accent.
    expect(dots).toEqual(['#673AB7', '#00BCD4']);
    // Neither step may be drawn as an ordinary status mark as well.
    expect(document.querySelector('[data-status]')).toBeNull();
  });

  it('runs the line from 30 below the first row’s top to 30 above the last row’s bottom', () => {
    // One row is enough, because the test reads the line's top and bottom styles and not its
    // measured length.
    render(<TimelineSection isDark={false} timeline={[row('New', TimeLineStatus.isNew)]} />);
    const line = screen.getByTestId('timeline-line');
    expect(getComputedStyle(line).top).toBe('30px');
    expect(getComputedStyle(line).bottom).toBe('30px');
  });
});
