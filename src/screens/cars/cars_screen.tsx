import CloseRounded from '@mui/icons-material/CloseRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { memo, useCallback, useEffect, useState, type CSSProperties } from 'react';
import { Dialogs } from '@/classes/dialogs';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { useTr } from '@/classes/translations';
import { useRx, useWatch } from '@/framework/hooks';
import { isNearEnd } from '@/framework/paged_list';
import { Registry } from '@/framework/registry';
import { CarProvider } from '@/providers/car_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import type { CarsTabProps } from '@/framework/scroll_controller';
import { SearchBar } from '@/widgets/search_bar';
import { hideKeyboard } from '@/widgets/keyboard_attributes';
import { UxBlockButton } from '@/widgets/ux_block_button';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSimpleLoader } from '@/widgets/ux_simple_loader';
import { useLongWait } from '@/widgets/use_long_wait';
import { CarsGrid, type GridEntrance } from './cars_grid';
import { FilterDialog } from './filter_dialog';

const ENTRANCE: GridEntrance = { duration: 200, step: 20, x: 50, y: 0 };

/** The box around each tile. */
const TILE_STYLE: CSSProperties = {
  borderRadius: 20,
  overflow: 'hidden',
  boxShadow: UxTheme.boxShadow,
  backgroundColor: Palette.white,
};

/** One active filter's chip: its label in white on the accent. */
function FilterChip({ label }: { label: string }) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        m: '10px',
        px: '15px',
        py: '5px',
        borderRadius: '10px',
        backgroundColor: Palette.accent,
        color: Palette.white,
        fontSize: 14,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}

interface HeaderProps {
  isDark: boolean;
  background: string;
  /** The labels of the active filters joined by `LABELS`; null when nothing is filtered (no strip). */
  filters: string | null;
  isSearchLoading: boolean;
  onSearch: (text: string) => void;
  onOpenFilters: () => void;
  onResetFilters: () => void;
}

/** Separates the filter labels in `HeaderProps.filters` (a text, so equal strips compare equal). */
const LABELS = '\n';

/**
 * The search row, the active filters and the search spinner; rebuilt only when one of them
 * changes, not when a page starts or arrives.
 */
const CarsHeader = memo(function CarsHeader({
  isDark,
  background,
  filters,
  isSearchLoading,
  onSearch,
  onOpenFilters,
  onResetFilters,
}: HeaderProps) {
  const t = useTr();
  return (
    <Box sx={{ position: 'sticky', top: 0, zIndex: 2, backgroundColor: background }}>
      <Box sx={{ px: 2, py: '10px' }}>
        <SearchBar
          onSubmitted={onSearch}
          trailing={
            <IconButton aria-label={t('Filter')} onClick={onOpenFilters} sx={{ color: Palette.accent, p: 0 }}>
              <FilterListRounded />
            </IconButton>
          }
        />
      </Box>
      {filters !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1, gap: '4px' }}>
          <Typography sx={{ color: Palette.accent, flexShrink: 0 }}>{`${t('Filters')} :`}</Typography>
          <Box
            role="list"
            aria-label={t('Filters')}
            sx={{ display: 'flex', flex: 1, minWidth: 0, overflowX: 'auto', scrollbarWidth: 'none' }}
          >
            {(filters === '' ? [] : filters.split(LABELS)).map((label) => (
              <Box role="listitem" key={label}>
                <FilterChip label={label} />
              </Box>
            ))}
          </Box>
          <IconButton
            size="small"
            aria-label={t('Reset')}
            onClick={onResetFilters}
            sx={{ color: isDark ? Palette.white : Palette.mutedGrey }}
          >
            <CloseRounded fontSize="small" />
          </IconButton>
        </Box>
      )}
      {isSearchLoading && <UxSimpleLoader />}
    </Box>
  );
});

/**
 * Tab 1 of the main screen: the customer's cars page by page under the search row, with the
 * active filters above the grid. Opened with a filter map (from a dashboard tile) it starts filtered.
 */
export function CarsScreen({ controller, subPageArgs }: CarsTabProps) {
  const t = useTr();
  const [provider] = useState(() => Registry.find(CarProvider));
  useWatch(provider);
  const isDark = useRx(Registry.find(SettingsProvider).isDarkModeRx);
  const background = isDark ? Palette.darkPage : Palette.white;

  useEffect(() => {
    const fetchCarsOnScroll = () => {
      if (!isNearEnd(controller.offset, controller.maxScrollExtent)) return;
      if (provider.isLoading || provider.isError || provider.isLast) return;
      void provider.fetchPage(provider.page);
    };
    controller.addListener(fetchCarsOnScroll);
    provider.setFilters(subPageArgs);
    void provider.fetchPage(1);
    return () => {
      controller.removeListener(fetchCarsOnScroll);
      provider.resetAll();
    };
    // the filter map is read once, when the tab starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, provider]);

  const getScrollElement = useCallback(() => controller.element, [controller]);
  const openFilters = useCallback(() => {
    const sheet = Dialogs.bottomSheet(<FilterDialog close={() => sheet.close()} />);
  }, []);
  const search = useCallback((text: string) => void provider.search(text), [provider]);
  const resetFilters = useCallback(() => void provider.resetFilter(), [provider]);

  // the same list between pages, so that the grid is not built again while a page loads
  const cars = provider.shownCars;
  // the loader under the grid shows only when a page is slow to come: a page asked for in a scroll
  // comes with its rows in a few frames on a good network, and a loader flashing in and out with
  // each would cost more than the rows themselves
  const pageLoading = useLongWait(provider.isLoading);
  const retry = (
    <Box sx={{ width: '60%' }}>
      <UxBlockButton text={t('Try Again')} loading={provider.isLoading} callback={provider.submitFilter} />
    </Box>
  );
  const body = provider.isGlobalLoading ? (
    <Box sx={{ height: '60vh', display: 'flex' }}>
      <UxLoader />
    </Box>
  ) : cars.length === 0 && provider.isError ? (
    // a first page that failed is the error with its retry, not "No Cars"
    <Box sx={{ height: '60vh', display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}>
      {UxTheme.isError(provider.errorMessage)}
      {retry}
    </Box>
  ) : cars.length === 0 ? (
    <Box sx={{ height: '60vh', display: 'flex' }}>{UxTheme.isEmpty(t('No Cars'))}</Box>
  ) : (
    <Box sx={{ px: 2, pb: 3 }}>
      <CarsGrid cars={cars} getScrollElement={getScrollElement} entrance={ENTRANCE} tileStyle={TILE_STYLE} />
      {pageLoading && (
        <Box sx={{ height: 80, display: 'flex' }}>
          <UxLoader />
        </Box>
      )}
      {provider.isError && (
        <Box sx={{ py: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Typography role="alert" sx={{ color: Palette.redAccent, textAlign: 'center' }}>
            {provider.errorMessage}
          </Typography>
          {retry}
        </Box>
      )}
    </Box>
  );

  return (
    <Box onTouchMove={hideKeyboard} sx={{ minHeight: '100%', backgroundColor: background }}>
      <CarsHeader
        isDark={isDark}
        background={background}
        filters={provider.isFiltered() ? provider.getCurrentFilters().join(LABELS) : null}
        isSearchLoading={provider.isSearchLoading}
        onSearch={search}
        onOpenFilters={openFilters}
        onResetFilters={resetFilters}
      />
      {body}
    </Box>
  );
}
