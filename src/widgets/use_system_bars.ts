import { useEffect } from 'react';
import { Palette } from '@/classes/palette';
import { useWatch } from '@/framework/hooks';
import { Nav } from '@/framework/navigator';
import { usePage } from '@/framework/page_context';
import { systemBars } from '@/platform/status_bar';

/**
 * Styles the status and navigation bars for the mode while the calling page is the one on top
 * (again when it comes back on top after the page above it closes).
 */
export function useSystemBars(isDark: boolean): void {
  const page = usePage();
  const onTop = useWatch(Nav).current === page || page === null;
  useEffect(() => {
    if (!onTop) return;
    void systemBars().apply({
      statusBarColor: isDark ? Palette.darkPage : Palette.white,
      lightIcons: isDark,
      navigationBarColor: isDark ? Palette.darkSurface : Palette.white,
    });
  }, [isDark, onTop]);
}
