/*
 * Renders a bare component that calls the hook while a mock stands in for the system bars, and
 * checks the style each mode sends.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSystemBarsForTests, systemBars } from '@/platform/status_bar';
import { useSystemBars } from './use_system_bars';

function Page({ isDark }: { isDark: boolean }) {
  useSystemBars(isDark);
  return null;
}

describe('useSystemBars', () => {
  // Read before any test swaps the bars, so the cleanup restores the originals.
  const browserBars = systemBars();
  afterEach(() => setSystemBarsForTests(browserBars));

  it.each([
    ['dark', true, { statusBarColor: '#080514', lightIcons: true, navigationBarColor: '#1F1D30' }],
    ['light', false, { statusBarColor: '#FFFFFF', lightIcons: false, navigationBarColor: '#FFFFFF' }],
  ])('styles the status and navigation bars for %s mode', (_mode, isDark, style) => {
    const apply = vi.fn(async () => {});
    setSystemBarsForTests({ apply });
    render(<Page isDark={isDark} />);
    // Also fails if the effect runs a second time.
    expect(apply).toHaveBeenCalledExactlyOnceWith(style);
  });
});
