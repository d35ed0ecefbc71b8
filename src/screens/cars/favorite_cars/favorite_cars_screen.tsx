/*
 * Shows the favourite cars in the same virtualised grid as the cars tab, but inside a scrolling
 * box of its own under a fixed top bar. The provider holds the list; the screen keeps no copy,
 * listens for changes and reads the list again on each render.
 */
import { Box } from '@mui/material';
import { useCallback, useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { useRx } from '@/framework/hooks';
import { Registry } from '@/framework/registry';
import { FavoriteCarsProvider } from '@/providers/favorite_cars_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { CarsGrid, type GridEntrance } from '../cars_grid';

/**
 * A tile waits (row + column) * 75 ms: the second tile of the second row starts at 150 ms and,
 * sliding up 100 px, is in place at 525 ms.
 */
const ENTRANCE: GridEntrance = { duration: 375, step: 75, x: 0, y: 100 };

/** The box around each tile. */
const TILE_STYLE: CSSProperties = { borderRadius: 20, overflow: 'hidden', boxShadow: UxTheme.boxShadow };

/** The page of "/favorite-cars": the cars marked with the heart on this device, as tiles. */
export function FavoriteCarsScreen() {
  const t = useTr();
  const [provider] = useState(() => Registry.find(FavoriteCarsProvider));
  const isDark = useRx(Registry.find(SettingsProvider).isDarkModeRx);
  // The count itself is never read; raising it only forces a render.
  const [, _updateFavorite] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  // Must keep its identity between renders: the grid's measuring effect depends on it, and a new
  // function each time would rebuild its ResizeObserver and defeat the grid's memo.
  const getScrollElement = useCallback(() => scroller.current, []);

  useEffect(() => {
    // every change of the favourites, made anywhere, rebuilds the grid while the page is shown
    provider.addListener(_updateFavorite);
    // React keeps the dispatch function the same for the component's life, so this removes exactly
    // the listener that was added.
    return () => provider.removeListener(_updateFavorite);
  }, [provider]);

  const favorites = provider.favoriteCars;

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      <UxSimpleTopBar title={t('Favorite Cars')} isDark={isDark} />
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        {favorites.length === 0 ? (
          UxTheme.isEmpty(t('No Favorite Cars'))
        ) : (
          <Box sx={{ p: '8px', pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
            <CarsGrid
              cars={favorites}
              getScrollElement={getScrollElement}
              entrance={ENTRANCE}
              tileStyle={TILE_STYLE}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
