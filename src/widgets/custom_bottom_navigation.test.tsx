/*
 * Renders UxBottomBar with real translations and a fresh settings provider, then checks its five
 * items through their test ids, accessible names and widths. The selection belongs to the caller:
 * the bar gets it as currentIndex and answers a tap only through onTap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { UxBottomBar } from './ux_bottom_bar';

const LABELS = ['Home', 'Cars', 'Invoices', 'Reports', 'Settings'];

// The last test leaves the locale on Arabic and the registry is shared, so both are set anew
// before each test.
beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  setLocale('en');
});

describe('the bottom bar', () => {
  it('widens only the selected item, which alone shows its label', () => {
    render(<UxBottomBar currentIndex={2} onTap={() => {}} />);
    LABELS.forEach((label, index) => {
      const item = screen.getByTestId(`bottom_navigation_item_${index}`);
      // Unselected items show no text but keep their name, which is also how the tap test finds
      // them by role.
      expect(item).toHaveAccessibleName(label);
      expect(item).toHaveStyle({ width: index === 2 ? '130px' : '50px' });
      if (index === 2) expect(item).toHaveAttribute('aria-current', 'page');
      else expect(item).not.toHaveAttribute('aria-current');
    });
    expect(screen.getAllByText('Invoices')).toHaveLength(1);
    expect(screen.queryByText('Home')).not.toBeInTheDocument();
  });

  it('reports every tap with its index, the selected item included, and changes nothing itself', () => {
    const onTap = vi.fn();
    render(<UxBottomBar currentIndex={0} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(onTap.mock.calls).toEqual([[4], [0]]);
    // The caller did not pass a new currentIndex, so Home stays wide after the tap on Settings.
    expect(screen.getByTestId('bottom_navigation_item_0')).toHaveStyle({ width: '130px' });
  });

  it('labels the items in the current language', () => {
    setLocale('ar');
    render(<UxBottomBar currentIndex={1} onTap={() => {}} />);
    expect(screen.getByTestId('bottom_navigation_item_1')).not.toHaveAccessibleName('Cars');
  });
});
