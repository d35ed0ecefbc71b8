/*
 * Checks that the invoice result page is all or nothing: good rows show their titles, while one
 * malformed row replaces the whole list with an alert. Each case renders the page with its rows as
 * the route argument.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { renderPage } from '@/framework/testing';
import { SearchInvoicesResultScreen } from './search_invoices_result_screen';

/**
 * The amount is typed unknown so that a case can pass a wrong kind, such as the text '1500'.
 */
const row = (id: number, amount: unknown = 1500) => ({
  invoice_id: id,
  car_title: `Car ${id}`,
  lot: `4123456${id}`,
  amount,
  date: '1/12/2026',
});

beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
});

describe('SearchInvoicesResultScreen', () => {
  it.each([
    { rows: [row(1), row(2)], shown: ['Car 1', 'Car 2'], failed: false },
    { rows: [row(1), row(2, 12.5)], shown: [], failed: true },
    { rows: [row(1), row(2, '1500')], shown: [], failed: true },
  ])('shows the rows, or the error placeholder for a malformed one: $failed', ({ rows, shown, failed }) => {
    renderPage(SearchInvoicesResultScreen, rows);
    expect(screen.getByText('Search Result')).toBeInTheDocument();
    // Both titles are looked up in each case, which proves that the well-formed Car 1 is hidden
    // too when row 2 fails.
    for (const title of ['Car 1', 'Car 2']) {
      expect(screen.queryByText(title) !== null).toBe(shown.includes(title));
    }
    expect(screen.queryByRole('alert') !== null).toBe(failed);
  });
});
