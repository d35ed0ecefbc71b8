/*
 * These tests cover the reports overview: tiles built from the service's summary, the accounting
 * card below them, and the routes that taps lead to. `App.getData` and `Nav.toNamed` are both
 * spied on, so answers are supplied by the test and navigation is recorded without leaving the
 * screen. `show` sets the answer and then renders; tests that queue a failure first render the
 * screen themselves.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { readJson } from '@/app/json_reader';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { ScrollController } from '@/framework/scroll_controller';
import { ReportsScreen } from './reports_screen';

let getData: ReturnType<typeof vi.spyOn>;
let toNamed: ReturnType<typeof vi.spyOn>;

function show(answer: unknown) {
  getData.mockResolvedValue(answer);
  return render(<ReportsScreen controller={new ScrollController()} />);
}

/**
 * A tile's text is its title and count run together, such as 'ETA3'. With no tiles this gives an
 * empty array and does not throw.
 */
const tiles = () => screen.queryAllByRole('listitem').map((tile) => tile.textContent);

beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  // The accounting card's taps depend on this provider's settings, so a fresh one is registered
  // for each test.
  Registry.put(new PinCodeProvider());
  getData = vi.spyOn(App, 'getData');
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ReportsScreen', () => {
  it('shows the tiles in the order of the summary, counting up to their counts, then the accounting card', async () => {
    // integer-like keys are where JSON.parse would change the order
    show(readJson('{"summary": {"vccs": "12", "eta": 3, "7": 1, "no_title": 12.5}}'));
    await screen.findByText('Vccs');
    // The counts may still be running, so trailing digits and dots are stripped and the order is
    // checked by title alone: 'No Title12.5' becomes 'No Title'.
    expect(tiles().map((text) => text?.replace(/[\d.]+$/, ''))).toEqual(['Vccs', 'ETA', '?', 'No Title']);
    // Integers count up over about a second, longer than `waitFor` waits by default. 12.5 is not
    // an integer and is shown as sent.
    await waitFor(() => expect(tiles()).toEqual(['Vccs12', 'ETA3', '?1', 'No Title12.5']), { timeout: 6000 });
    expect(screen.getByRole('region', { name: 'Accounting Reports' })).toBeInTheDocument();
    expect(getData).toHaveBeenCalledExactlyOnceWith('REPORTS/summary.php');
  });

  it.each([
    ['an empty summary', { summary: {} }],
    ['no summary', {}],
    ['a summary that is a list', { summary: [1, 2] }],
    ['a summary that is a number', { summary: 3 }],
    ['no answer (signed out)', undefined],
  ])('%s gives an empty page without the accounting card', async (_case, answer) => {
    const { container } = show(answer);
    // Polled because the answer arrives after the first render.
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });

  it.each([
    ['a failure code', () => getData.mockRejectedValueOnce('SERVER_BUSY'), 'SERVER_BUSY'],
    ['an answer that is a list', () => getData.mockResolvedValueOnce([1]), 'not an object'],
  ])('shows %s in red with "Try Again", which loads the summary again', async (_case, fail, text) => {
    getData.mockResolvedValue({ summary: { eta: 3 } });
    // Queues a one-time result that takes precedence over the good summary set above. It must run
    // before the render, which starts the first load; the retry then receives the summary.
    fail();
    render(<ReportsScreen controller={new ScrollController()} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText('Accounting Reports')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('ETA')).toBeInTheDocument();
    expect(getData).toHaveBeenCalledTimes(2);
  });

  it('opens a tile by its route, and the unknown report by "/"', async () => {
    show({ summary: { not_loaded: 2, other: 1 } });
    await userEvent.click(await screen.findByText('Not Loaded'));
    // The second tap is possible because the stubbed navigation leaves the tiles on screen.
    await userEvent.click(screen.getByText('?'));
    expect(toNamed.mock.calls).toEqual([['/not-loaded-report-screen'], ['/']]);
  });

  it.each([
    [
      'a second device hiding the reports asks for the PIN',
      { main_device: false, hide_reports: true },
      ['/pin-authenticatication-screen', '/vat-statement-report'],
    ],
    [
      'the main device opens the report at once',
      { main_device: true, hide_reports: true },
      ['/vat-statement-report'],
    ],
    [
      'a second device showing the reports opens it at once',
      { main_device: false, hide_reports: false },
      ['/vat-statement-report'],
    ],
  ])('%s', async (_case, settings, call) => {
    // Set before rendering and tapping, as these settings decide between the PIN page and the
    // report.
    Registry.find(PinCodeProvider).setPrivateSettings(settings);
    show({ summary: { eta: 1 } });
    const card = await screen.findByRole('region', { name: 'Accounting Reports' });
    await userEvent.click(within(card).getByText('VAT'));
    // The expected arguments are spread, so their number counts too: a direct opening passes the
    // route alone, while the PIN page also receives the report's route as its argument.
    expect(toNamed).toHaveBeenCalledExactlyOnceWith(...call);
  });
});
