import FilterListRounded from '@mui/icons-material/FilterListRounded';
import { Box, IconButton } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dialogs } from '@/classes/dialogs';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { tr, useTr } from '@/classes/translations';
import { useRx, useWatch } from '@/framework/hooks';
import { Registry } from '@/framework/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { nearTheEnd } from '@/screens/cars/cars_screen';
import { FilterSheetPanel, SheetAccentButton, SheetResetButton } from '@/screens/cars/filter_sheet';
import { ScrollController } from '@/widgets/scroll_controller';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSelectInput } from '@/widgets/ux_select_input';
import { UxSimpleLoader } from '@/widgets/ux_simple_loader';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { CARD_EXTENT, cardColors } from './cards/car_card_frame';
import { PullToRefresh } from './pull_to_refresh';
import type { StageItem, StageListKind } from './stage_list';
import { StageListState } from './stage_list_state';

/** Builds the card of one item; `entranceIndex` is set only for cards of the list's first frame. */
export type CardBuilder = (item: StageItem, entranceIndex: number | undefined) => ReactNode;

/** The filter sheet of a stage list: the auction and the stage value, then "Reset" and "Filter". */
function StageFilterSheet({ state, close }: { state: StageListState; close: () => void }) {
  const t = useTr();
  const apply = (run: () => void) => {
    close();
    run();
  };
  return (
    <FilterSheetPanel height={300}>
      <UxSelectInput
        label={`${t('Filter By Auction')} :`}
        initialValue={state.selectedAuction}
        items={state.auctionChoices}
        onChanged={(value) => (state.selectedAuction = value)}
      />
      <UxSelectInput
        label={`${t(state.kind.secondLabel)} :`}
        initialValue={state.selectedSecond}
        items={state.secondChoices}
        onChanged={(value) => (state.selectedSecond = value)}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '10px' }}>
        <SheetResetButton text={t('Reset')} onTap={() => apply(() => state.reset())} />
        <SheetAccentButton
          text={t('Filter')}
          autoFocus
          onTap={() => apply(() => state.filter(state.selectedAuction, state.selectedSecond))}
        />
      </Box>
    </FilterSheetPanel>
  );
}

interface CardsProps {
  state: StageListState;
  scroll: ScrollController;
  card: CardBuilder;
}

/** The shown cars as cards, built only near the viewport; the cards of the first frame play their entrance. */
export function StageCards({ state, scroll, card }: CardsProps) {
  const settled = useRef(false);
  useEffect(() => {
    settled.current = true;
  }, []);
  const isDark = useRx(Registry.find(SettingsProvider).isDarkModeRx);
  const shown = state.shown;
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroll.element,
    estimateSize: () => CARD_EXTENT,
    overscan: 4,
    initialRect: { width: 390, height: 844 },
  });
  return (
    <div
      role="list"
      style={{ position: 'relative', height: virtualizer.getTotalSize(), ...cardColors(isDark) }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const { item } = shown[row.index];
        return (
          <div
            role="listitem"
            key={`${item.id}_${row.index}`}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            <CardSlot entranceIndex={settled.current ? undefined : row.index}>
              {(entranceIndex) => card(item, entranceIndex)}
            </CardSlot>
          </div>
        );
      })}
    </div>
  );
}

/** Keeps the entrance decision of a card for its whole life (a re-render must not replay it). */
function CardSlot({
  entranceIndex,
  children,
}: {
  entranceIndex: number | undefined;
  children: (entranceIndex: number | undefined) => ReactNode;
}) {
  const [index] = useState(entranceIndex);
  return children(index);
}

interface Props {
  kind: StageListKind;
  card: CardBuilder;
}

/**
 * One of the four car lists by stage: the top bar with its filter, a pull-to-refresh list of
 * cards (the loaded list pages as it scrolls), and the empty text that names the selections.
 */
export function StageListScreen({ kind, card }: Props) {
  const t = useTr();
  const [state] = useState(() => new StageListState(kind, tr));
  useWatch(state);
  const isDark = useRx(Registry.find(SettingsProvider).isDarkModeRx);
  const [scroll] = useState(() => new ScrollController());
  const getScrollElement = useCallback(() => scroll.element, [scroll]);

  useEffect(() => {
    state.open();
    void state.load();
    const onScroll = () => {
      if (nearTheEnd(scroll)) void state.loadMore();
    };
    if (kind.paged) scroll.addListener(onScroll);
    return () => {
      scroll.removeListener(onScroll);
      state.close();
    };
  }, [state, scroll, kind]);

  const _showFilterDialog = () => {
    const sheet = Dialogs.bottomSheet(<StageFilterSheet state={state} close={() => sheet.close()} />);
  };

  const actions = [
    state.isLoadingMore && (
      <Box key="more" sx={{ display: 'flex', alignItems: 'center' }}>
        <UxSimpleLoader />
      </Box>
    ),
    <IconButton
      key="filter"
      aria-label={t('Filter')}
      disabled={!state.canFilter}
      onClick={_showFilterDialog}
      sx={{ mx: 1, color: Palette.accent, '&.Mui-disabled': { color: Palette.accent, opacity: 0.5 } }}
    >
      <FilterListRounded />
    </IconButton>,
  ].filter(Boolean);

  const body = state.isLoading ? (
    <UxLoader />
  ) : state.shown.length === 0 ? (
    UxTheme.isEmpty(state.emptyText)
  ) : (
    <PullToRefresh getScrollElement={getScrollElement} onRefresh={() => state.load()} label={t('Refresh')}>
      <Box
        ref={scroll.ref}
        data-testid="stage-list"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          px: 2,
          overscrollBehavior: 'contain',
        }}
      >
        <StageCards state={state} scroll={scroll} card={card} />
        <Box sx={{ height: 'env(safe-area-inset-bottom)' }} />
      </Box>
    </PullToRefresh>
  );

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      <UxSimpleTopBar title={t(kind.title)} isDark={isDark} actions={actions} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
