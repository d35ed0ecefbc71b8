import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import type { PageEntry } from '@/framework/navigator';
import { OverlayHost, Overlays } from '@/framework/overlay_host';
import { PageContext } from '@/framework/page_context';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { _getPeriod, _setPeriod, HistoryScreen } from './history_screen';

// every build of a card is counted by its place in the list
const builds = vi.hoisted(() => new Map<number, number>());
vi.mock('@/widgets/staggered_entrance', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/widgets/staggered_entrance')>();
  return {
    ...original,
    StaggeredEntrance: (props: Parameters<typeof original.StaggeredEntrance>[0]) => {
      builds.set(props.index, (builds.get(props.index) ?? 0) + 1);
      return <original.StaggeredEntrance {...props} />;
    },
  };
});

const row = (id: number) => ({
  invoice_id: id,
  car_title: `CAR ${id}`,
  lot: '1',
  amount: 10,
  date: '2/12/2026',
});
let answer: (path: string) => unknown;
const getData = vi.fn(async (path: string) => answer(path));

beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  vi.spyOn(App, 'getData').mockImplementation(getData);
  vi.spyOn(App, 'decrypt').mockImplementation((value) => value);
  getData.mockClear();
  builds.clear();
  answer = () => ({ cars_history_list: [row(1)] });
});
afterEach(() => {
  act(() => Overlays.closeAll());
  vi.restoreAllMocks();
});

function renderHistory(args: string[]) {
  const page = { key: 1, name: '/payment-history', args } as unknown as PageEntry;
  render(
    <PageContext.Provider value={page}>
      <HistoryScreen />
      <OverlayHost />
    </PageContext.Provider>,
  );
}

async function choosePeriod(label: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.mouseDown(await screen.findByRole('combobox'));
  fireEvent.click(within(await screen.findByRole('listbox')).getByText(label));
}

describe('HistoryScreen', () => {
  it('maps the periods both ways; an unknown code preselects "Last Week"', () => {
    expect(['1', '2', '3', '4', '9'].map(_getPeriod)).toEqual([
      'Last Week',
      'Last Month',
      'Last 6 Months',
      'Last Year',
      'Last Week',
    ]);
    expect(_setPeriod('Last 6 Months')).toBe('3');
    expect(_setPeriod('Anything')).toBe('1');
  });

  it('loads the paid rows of the kind and period it was opened with, and shows the shipping title', async () => {
    renderHistory(['shipping1monthhero', '1', '2']);
    expect(await screen.findByText('Payment Date: 2/12/2026')).toBeInTheDocument();
    expect(screen.getByText('Shipping Payment History')).toBeInTheDocument();
    expect(getData).toHaveBeenCalledWith('ACC/invoice_history.php?p=1&i=1&t=2');
  });

  it('applies the period chosen in the sheet only on "Filter"; "Reset" goes back to the opened one', async () => {
    renderHistory(['cars1weekhero', '0', '1']);
    await screen.findByText('CAR 1');
    await choosePeriod('Last Year');
    act(() => Overlays.closeAll());
    expect(getData).toHaveBeenCalledTimes(1);

    await choosePeriod('Last Year');
    fireEvent.click(screen.getAllByRole('button', { name: 'Filter' }).at(-1)!);
    await waitFor(() => expect(getData).toHaveBeenLastCalledWith('ACC/invoice_history.php?p=1&i=0&t=4'));

    await screen.findByText('CAR 1');
    // the sheet closed by "Filter" slides out first: the next one opens once it is gone
    await waitFor(() => expect(screen.queryByText('Reset')).not.toBeInTheDocument());
    await choosePeriod('Last Month');
    fireEvent.click(screen.getByText('Reset'));
    await waitFor(() => expect(getData).toHaveBeenLastCalledWith('ACC/invoice_history.php?p=1&i=0&t=1'));
  });

  it('builds only the cards of an appended page', async () => {
    const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
    answer = (path) => ({ cars_history_list: path.includes('p=1&') ? rows(1, 20) : rows(21, 5) });
    renderHistory(['cars1weekhero', '0', '1']);
    await screen.findByText('CAR 20');
    const firstPage = [...builds.values()];
    expect(firstPage).toHaveLength(20);

    // jsdom lays nothing out: any scroll is near the end
    fireEvent.scroll(screen.getByTestId('pull-to-refresh'));
    await screen.findByText('CAR 25');
    expect(getData).toHaveBeenLastCalledWith('ACC/invoice_history.php?p=2&i=0&t=1');
    expect([...builds.entries()].filter(([index]) => index < 20).map(([, count]) => count)).toEqual(firstPage);
    expect([...builds.keys()].filter((index) => index >= 20)).toHaveLength(5);
  });

  it('shows the error, and clears it when the next load starts', async () => {
    answer = () => {
      throw 'NO_INTERNET';
    };
    renderHistory(['cars1weekhero', '0', '1']);
    const retry = await screen.findByText('Try Again');
    answer = () => ({});
    fireEvent.click(retry);
    expect(await screen.findByText('No Invoices')).toBeInTheDocument();
    expect(screen.queryByText('SomeThing Went Wrong')).not.toBeInTheDocument();
  });
});
