/*
 * Exercises the search bar as a user would, through typing, clicks and accessible roles. Each test
 * starts with a reset registry holding a new settings provider, renders the bar, and then checks
 * its text, focus, clear icon, width or hint.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { SearchBar } from './search_bar';

const field = () => screen.getByRole('searchbox');
/**
 * `queryByRole` gives null when nothing matches, so the tests can also assert that the icon is
 * absent.
 */
const clearIcon = () => screen.queryByRole('button', { name: 'Clear' });

beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
});

describe('SearchBar', () => {
  it('the search key hands the text to onSubmitted, then empties the field and drops the focus', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(<SearchBar onSubmitted={onSubmitted} />);
    await user.type(field(), '1234{Enter}');
    // Exactly once matters: the search also blurs the field, and that blur must not submit again.
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('1234');
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
  });

  it('a tap elsewhere empties the field without searching', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(
      <>
        <SearchBar onSubmitted={onSubmitted} />
        <p>elsewhere</p>
      </>,
    );
    await user.type(field(), '1234');
    // The paragraph cannot take the focus, so the click merely blurs the field, and the blur
    // empties it.
    await user.click(screen.getByText('elsewhere'));
    expect(field()).toHaveValue('');
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('shows the clear icon only while focused; tapping it empties the field, blurs it and hides the icon', async () => {
    const user = userEvent.setup();
    render(<SearchBar onSubmitted={() => {}} />);
    expect(clearIcon()).not.toBeInTheDocument();
    await user.click(field());
    expect(clearIcon()).toBeInTheDocument();
    await user.type(field(), '55');
    // Works only if pressing the mouse leaves the field focused; a blur at that point would remove
    // the icon before the click.
    await user.click(clearIcon()!);
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    expect(clearIcon()).not.toBeInTheDocument();
  });

  it('follows `trailing` on every build, and narrows the bar while one is shown', () => {
    const { rerender } = render(<SearchBar onSubmitted={() => {}} />);
    const bar = screen.getByRole('search');
    // In a 1024 px window the bar is 992 px wide alone and 954 px beside a trailing widget.
    expect(bar).toHaveStyle({ width: `${window.innerWidth - 32}px` });
    rerender(<SearchBar onSubmitted={() => {}} trailing={<button>Filter</button>} />);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
    expect(bar).toHaveStyle({ width: `${window.innerWidth - 70}px` });
    rerender(<SearchBar onSubmitted={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Filter' })).not.toBeInTheDocument();
  });

  it('translates its hint', () => {
    render(<SearchBar onSubmitted={() => {}} hint="Search by Lot or Chassis" />);
    expect(field()).toHaveAttribute('placeholder', 'Search by Lot or Chassis');
  });
});
