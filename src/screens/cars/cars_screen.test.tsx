/*
 * Checks how the cars tab recovers when its first page cannot be loaded. The real screen runs over
 * real providers with only `App.getData` stubbed, so the error, the retry button and the later
 * empty state all come from the provider's own state changes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { setLocale } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { setPreferencesForTests } from '@/platform/preferences';
import { CarProvider } from '@/providers/car_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { ScrollController } from '@/framework/scroll_controller';
import { CarsScreen } from './cars_screen';

beforeEach(() => {
  // The registry is emptied before the providers are put in, because the screen looks them up
  // there; each test so starts with its own instances.
  Registry.resetForTests();
  setPreferencesForTests(new MemoryKeyValueStore());
  Registry.put(new SettingsProvider());
  Registry.put(new CarProvider());
  setLocale('en');
});
afterEach(() => {
  vi.restoreAllMocks();
  setPreferencesForTests(undefined);
});

describe('CarsScreen', () => {
  it('shows a failed first page as the error with a retry, not as an empty list', async () => {
    // The two one-time results are used in call order: the mount's request is rejected, the
    // retry's gets an empty page.
    const getData = vi
      .spyOn(App, 'getData')
      .mockRejectedValueOnce('SERVICE_DOWN')
      .mockResolvedValueOnce({ cars: [] });
    render(<CarsScreen controller={new ScrollController()} />);

    expect(await screen.findByText('SERVICE_DOWN')).toBeInTheDocument();
    expect(screen.queryByText('No Cars')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No Cars')).toBeInTheDocument();
    // One call from mounting and one from the button.
    expect(getData).toHaveBeenCalledTimes(2);
  });
});
