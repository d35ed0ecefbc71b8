/*
 * Shows the cars of a search as a grid of tiles under a title bar. The route argument arrives
 * untyped, so _getCars checks it and turns it into models. The screen holds either those models or
 * the error in one memoised value, and that value picks grid or error text. Both are drawn inside
 * the same scrolling box, which the grid reaches through a getter.
 */
import { Box } from '@mui/material';
import { useCallback, useMemo, useRef, type CSSProperties } from 'react';
import { Palette } from '@/classes/palette';
import { RouteNames } from '@/classes/route_names';
import { UxTheme } from '@/classes/theme';
import { useRx } from '@/framework/hooks';
import { useArgsOf } from '@/framework/page_context';
import { Registry } from '@/framework/registry';
import { CarsGridItemModel, isJsonMap } from '@/models/cars/cars_grid_item_model';
import { SettingsProvider } from '@/providers/settings_provider';
import { CarsGrid, type GridEntrance } from '@/screens/cars/cars_grid';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';

const ENTRANCE: GridEntrance = { duration: 200, step: 20, x: 50, y: 0 };

/** The box around each tile. */
const TILE_STYLE: CSSProperties = {
  margin: 3,
  borderRadius: 20,
  overflow: 'hidden',
  backgroundColor: Palette.white,
  boxShadow: UxTheme.boxShadow,
};

/** The tiles of the search answer's cars, in its order; throws a TypeError on an entry that is no car map. */
export function _getCars(list: unknown): CarsGridItemModel[] {
  // A missing argument such as null also throws here, so it shows the error text, while an empty
  // list passes and gives an empty grid.
  if (!Array.isArray(list)) throw new TypeError('the search results must be a list');
  return list.map((entry) => {
    // One bad entry discards the whole answer: two car maps followed by a number give the error
    // and no tiles.
    if (!isJsonMap(entry)) throw new TypeError('each search result must be a map');
    return CarsGridItemModel.fromJson(entry);
  });
}

/** The page of "/search-cars-result": the cars a search found (its route argument), as tiles. */
export function SearchCarsResultScreen() {
  const args = useArgsOf(RouteNames.searchCarsResult);
  const isDark = useRx(Registry.find(SettingsProvider).isDarkModeRx);
  const scroller = useRef<HTMLDivElement>(null);
  // The ref is null until the box is mounted, so the grid gets a function to call later;
  // useCallback keeps that function the same across renders.
  const getScrollElement = useCallback(() => scroller.current, []);
  const cars = useMemo((): CarsGridItemModel[] | Error => {
    try {
      return _getCars(args);
    } catch (error) {
      // The error is returned as a value so that the render below can choose by instanceof instead
      // of failing itself.
      return error as Error;
    }
  }, [args]);

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      <UxSimpleTopBar title="Search Result" isDark={isDark} />
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        {cars instanceof Error ? (
          UxTheme.isError(String(cars))
        ) : (
          <Box sx={{ px: 2, pt: '10px', pb: 'calc(30px + env(safe-area-inset-bottom))' }}>
            <CarsGrid
              cars={cars}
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
