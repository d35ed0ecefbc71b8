/*
 * Tests the notifications page against an in-memory database and the real NotificationsProvider,
 * so that each action can be checked both on screen and in the table. Every test starts from a
 * reset registry and new stores. The open helper fills the table, loads the provider and renders,
 * in that order, and swipe replays a sideways drag as pointer events. Only the snack bar is mocked
 * throughout; single provider methods are spied on where a test needs a failure or a recorded
 * call.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB } from '@/classes/database';
import { Registry } from '@/framework/registry';
import { NOTIFICATIONS_TABLE } from '@/models/app/notification_model';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { setSqliteForTests } from '@/platform/sqlite';
import { memorySqlite } from '@/platform/testing/memory_sqlite';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { PinCodeProvider } from '@/providers/pin_code_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { showPlainSnackBar } from '@/widgets/plain_snack_bar';
import { NotificationsScreen } from './notifications_screen';

// Vitest hoists this call above the imports, so the modules under test get the mock as well.
vi.mock('@/widgets/plain_snack_bar', () => ({ showPlainSnackBar: vi.fn() }));

/**
 * A function, so that the table is looked up after beforeEach has put the new database in place.
 */
const table = () => DB.fromJson(NOTIFICATIONS_TABLE);
/**
 * Listed oldest first, the reverse of the order the page shows. The third and fourth values are
 * the type and the data that a tap passes on.
 */
const ROWS = [
  ['100', 'Car 12 arrived at the port', 'car', '{"id":"12","lot":"445"}', '2', '1'],
  ['200', 'Invoice 90 is due', 'invoice', '{"id":"90"}', '3', '1'],
  ['300', 'Office closed on Friday', 'general', '', '4', '0'],
];

let provider: NotificationsProvider;

/**
 * The rows are inserted one after another to keep their order, and the private settings are in
 * place before the first render.
 */
async function open(rows = ROWS, settings: Record<string, boolean> = {}) {
  for (const row of rows) await table().insert(row);
  await provider.load();
  Registry.put(new PinCodeProvider()).setPrivateSettings(settings);
  render(<NotificationsScreen />);
}

/**
 * The queryAll form gives an empty array instead of throwing when there are no rows.
 */
const rowTexts = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

/**
 * For a dx of 150 the first move covers 75 px, well past the 8 px that decide the direction, and
 * the vertical drift of 1 or 2 px keeps it a swipe.
 */
function swipe(text: string, dx: number) {
  const row = screen.getByText(text).closest('[data-key^="notification_dismissable_"]')!;
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 200, clientY: 10 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 200 + dx / 2, clientY: 11 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 200 + dx, clientY: 12 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 200 + dx, clientY: 12 });
}

// The registry is emptied first, and the stores are set before the providers are created.
beforeEach(() => {
  Registry.resetForTests();
  setSqliteForTests(memorySqlite());
  setPreferencesForTests(new MemoryKeyValueStore());
  Registry.put(new SettingsProvider());
  provider = Registry.put(new NotificationsProvider(), { permanent: true });
});
afterEach(() => {
  setSqliteForTests(undefined);
  setPreferencesForTests(undefined);
});

describe('NotificationsScreen', () => {
  it('lists newest first and marks every notification read, in the table too', async () => {
    await open();
    expect(rowTexts()).toEqual([
      'Office closed on Friday',
      'Invoice 90 is due',
      'Car 12 arrived at the port',
    ]);
    // The page starts the marking without waiting for it, so the test has to poll.
    await waitFor(() => expect(provider.isNew).toBe(false));
    expect((await table().getAll()).map((row) => row.is_new)).toEqual(['0', '0', '0']);
  });

  it('shows the empty text and no delete-all action without notifications', async () => {
    await open([]);
    expect(screen.getByText('No Notifications')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete All' })).toBeNull();
  });

  it.each([
    ['left', -150],
    ['right', 150],
  ])('deletes a row swiped %s: it leaves the list at once, then the table', async (_side, dx) => {
    await open();
    swipe('Invoice 90 is due', dx);
    // The row goes only after its 200 ms slide, hence the wait.
    await waitFor(() =>
      expect(rowTexts()).toEqual(['Office closed on Friday', 'Car 12 arrived at the port']),
    );
    // The ids were inserted as text and come back as numbers.
    await waitFor(async () => expect((await table().getAll()).map((row) => row.id)).toEqual([100, 300]));
  });

  it('opened before the start-up has read the table, shows no empty text, then the rows, all read', async () => {
    for (const row of ROWS) await table().insert(row);
    // A promise runs its executor at once, so paint is assigned before it is called below.
    let paint!: () => void;
    void provider.loadAfter(new Promise<void>((resolve) => (paint = resolve)));
    render(<NotificationsScreen />);
    // The read is still held back by the unresolved promise, so the page must not claim that there
    // is nothing.
    expect(screen.queryByText('No Notifications')).not.toBeInTheDocument();
    act(() => paint());
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    await waitFor(() => expect(provider.isNew).toBe(false));
    expect((await table().getAll()).map((row) => row.is_new)).toEqual(['0', '0', '0']);
  });

  it('keeps a row that is dragged only a little, or scrolled vertically', async () => {
    await open();
    const row = screen.getByText('Invoice 90 is due').closest('[data-key^="notification_dismissable_"]')!;
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 200, clientY: 10 });
    // 2 px across and 70 down is a vertical move, so the drag ends here and the release does
    // nothing.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 202, clientY: 80 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 202, clientY: 80 });
    // Waits longer than the 200 ms slide, so a wrong dismissal would have shown by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(rowTexts()).toHaveLength(3);
  });

  it('brings a swiped row back and reloads when the delete fails', async () => {
    await open();
    // Only the first delete is rejected. The spy on load is set after open, so the provider.load
    // call made there does not count.
    vi.spyOn(provider.table, 'deleteById').mockRejectedValueOnce(new Error('locked'));
    const load = vi.spyOn(provider, 'load');
    swipe('Invoice 90 is due', 150);
    await waitFor(() => expect(load).toHaveBeenCalled());
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
  });

  it('"Delete All" empties the list and the table with one snack bar, and the action goes', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Delete All' }));
    await screen.findByText('No Notifications');
    expect(await table().getAll()).toEqual([]);
    // The exact count rules out one snack bar per deleted row.
    expect(showPlainSnackBar).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Delete All' })).toBeNull();
  });

  // The last column holds the types expected to be opened, in the order tapped; hiding accounts
  // takes out the invoice alone.
  it.each([
    ['hidden', true, ['car', 'general']],
    ['shown', false, ['car', 'invoice', 'general']],
  ])('with invoices %s, opens what each tapped row points to', async (_case, hidden, opened) => {
    await open(ROWS, { main_device: true, hide_accounts: hidden });
    // The stub records the calls and keeps a tap from opening anything.
    const tap = vi.spyOn(provider, 'onNotificationTap').mockImplementation(() => {});
    const list = screen.getByRole('list');
    for (const text of ['Car 12 arrived at the port', 'Invoice 90 is due', 'Office closed on Friday']) {
      await userEvent.click(within(list).getByText(text));
    }
    expect(tap.mock.calls.map(([type]) => type)).toEqual(opened);
    expect(tap).toHaveBeenCalledWith('car', '{"id":"12","lot":"445"}');
  });
});
