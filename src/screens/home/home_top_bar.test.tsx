/*
 * Renders the greeting bar in a test DOM and checks its text, its spinner and its bell. Each test
 * starts from a fresh registry, because the bar and the bell inside it look up their providers
 * there instead of taking them as props. The shared `notifications` instance is the one the bell
 * watches, so a test changes its list and then calls `update()` to make the dot follow.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { NotificationModel } from '@/models/app/notification_model';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { HomeTopBar } from './home_top_bar';

let notifications: NotificationsProvider;

beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  notifications = Registry.put(new NotificationsProvider(), { permanent: true });
});

// The greeting tests fake the clock; restoring it here keeps a fixed hour out of later tests.
afterEach(() => vi.useRealTimers());

const row = (id: string, isNew: boolean) => new NotificationModel(id, 'Car loaded', 'car', '', isNew);

describe('greeting and name', () => {
  it.each([
    ['00:00', 'Good Morning'],
    ['11:59', 'Good Morning'],
    ['12:00', 'Good Afternoon'],
    ['17:59', 'Good Afternoon'],
    ['18:00', 'Good Evening'],
    ['23:59', 'Good Evening'],
  ])('at %s local time greets "%s"', (time, greeting) => {
    // Only `Date` is faked, so timeouts and animation frames keep running. The string below has no
    // zone suffix and parses as local time, which is what `getHours` reads: 12:00 gives hour 12,
    // not below 12 but below 18, hence "Good Afternoon" in any time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`2025-03-12T${time}:00`));
    render(<HomeTopBar name="Karim" isLoading={false} />);
    expect(screen.getByText(greeting)).toBeInTheDocument();
  });

  it.each([
    ['a name of 20 characters', 'A'.repeat(20), 'A'.repeat(20)],
    ['a name of 21 characters', 'A'.repeat(21), 'Customer'],
    ['an empty name', '', 'Customer'],
  ])('shows %s as "%s"', (_label, name, shown) => {
    render(<HomeTopBar name={name} isLoading={false} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('spins only while loading', () => {
    const { rerender } = render(<HomeTopBar name="Karim" isLoading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(<HomeTopBar name="Karim" isLoading={false} />);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('notifications bell', () => {
  const dot = () => screen.queryByTestId('notifications-dot');

  it('shows the blinking dot while a notification is unread, and drops it once all are read', () => {
    render(<HomeTopBar name="Karim" isLoading={false} />);
    expect(dot()).not.toBeInTheDocument();

    // Assigning the list is followed by `update()`, and `act` flushes the resulting render before
    // the dot is looked up.
    act(() => {
      notifications.notificationList = [row('1', false), row('2', true)];
      notifications.update();
    });
    expect(dot()).toBeInTheDocument();

    act(() => {
      notifications.notificationList = [row('1', false), row('2', false)];
      notifications.update();
    });
    expect(dot()).not.toBeInTheDocument();
  });

  it('opens the notifications list, also with nothing unread', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<HomeTopBar name="Karim" isLoading={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/notifications-screen');
  });
});
