import FilterListRounded from '@mui/icons-material/FilterListRounded';
import { Box, IconButton } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dialogs } from '@/classes/dialogs';
import { Palette } from '@/classes/palette';
import { UxTheme } from '@/classes/theme';
import { tr, useTr } from '@/classes/translations';
import { heroTarget } from '@/framework/hero';
import { useRx, useWatch } from '@/framework/hooks';
import { isNearEnd } from '@/framework/paged_list';
import { usePage } from '@/framework/page_context';
import { Registry } from '@/framework/registry';
import { ScrollController } from '@/framework/scroll_controller';
import { SettingsProvider } from '@/providers/settings_provider';
import { FilterSheetPanel, SheetAccentButton, SheetResetButton } from '@/screens/cars/filter_sheet';
import { failedLoadText, LoadError } from '@/widgets/load_error';
import { UxLoader } from '@/widgets/ux_loader';
import { UxSelectInput } from '@/widgets/ux_select_input';
import { UxSimpleLoader } from '@/widgets/ux_simple_loader';
import { UxSimpleTopBar } from '@/widgets/ux_simple_top_bar';
import { CARD_EXTENT, cardColors } from './cards/car_card_frame';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { StaggeredList } from '@/widgets/staggered_entrance';
import type { StageItem, StageListKind } from './stage_list';
import styles from './stage_list_screen.module.css';
import { StageListState } from './stage_list_state';

/** Builds the card of one item; `entranceIndex` is set only for cards of the list's first frame. */
export type CardBuilder = (item: StageItem, entranceIndex: number | undefined) => ReactNode;

/** Runs `run` in a task of its own once the next frame has been painted. */
function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * The filter sheet of a stage list: the auction and the stage value, then "Reset" and "Filter".
 * A tap on either is answered at once (the button's press is painted in the tap's frame); the
 * sheet's slide-out and then the new list follow in tasks of their own after that paint, so the
 * tap never waits for the list to be built again.
 */
function StageFilterSheet({ state, close }: { state: StageListState; close: () => void }) {
  const t = useTr();
  const apply = (run: () => void) => {
    close();
    afterNextPaint(run);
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
  /** Keep it stable (a module-level function): a row is rebuilt only when its item or position changes. */
  card: CardBuilder;
}

/**
 * Rows are keyed by their position modulo this pool, not by their car: a filter change then hands
 * the rows already built their new cars, and React updates the nodes in place instead of tearing
 * down a dozen cards and building a dozen new ones. Any window of the list drawn at once is far
 * shorter than the pool, so keys never repeat within it.
 */
const ROW_POOL = 64;

/**
 * The shown cars as cards, built only near the viewport and rebuilt on each change of the state;
 * the cards in view in the first frame play their entrance (those built below it show at once).
 */
export function StageCards({ state, scroll, card }: CardsProps) {
  useWatch(state);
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
  const rows = virtualizer.getVirtualItems();
  const pool = Math.max(ROW_POOL, rows.length);
  return (
    <div
      role="list"
      style={{ position: 'relative', height: virtualizer.getTotalSize(), ...cardColors(isDark) }}
    >
      <StaggeredList>
        {rows.map((row) => (
          <StageRow
            key={row.index % pool}
            item={shown[row.index].item}
            start={row.start}
            entranceIndex={settled.current ? undefined : row.index}
            card={card}
          />
        ))}
      </StaggeredList>
    </div>
  );
}

interface RowProps {
  item: StageItem;
  /** The row's offset from the list's top, px. */
  start: number;
  entranceIndex: number | undefined;
  card: CardBuilder;
}

/**
 * One positioned row; rebuilt only when its item, position or builder changes. The entrance
 * belongs to the car the row was first built with: once the row shows another car it is over for
 * good, so a re-render (or that car coming back) never replays it.
 */
const StageRow = memo(function StageRow({ item, start, entranceIndex, card }: RowProps) {
  const [entrance, setEntrance] = useState({ item, index: entranceIndex });
  if (entrance.item !== item && entrance.index !== undefined) setEntrance({ item, index: undefined });
  return (
    <div role="listitem" className={styles.row} style={{ transform: `translateY(${start}px)` }}>
      {card(item, entrance.item === item ? entrance.index : undefined)}
    </div>
  );
});

interface Props {
  kind: StageListKind;
  /** Keep it stable (a module-level function), see `StageCards`. */
  card: CardBuilder;
}

/** The top bar, rebuilt only when its title, mode or actions change (not on every filter). */
const TopBar = memo(UxSimpleTopBar);

interface BodyProps extends CardsProps {
  getScrollElement: () => HTMLElement | null;
  onRefresh: () => Promise<void>;
  refreshLabel: string;
}

/**
 * The pull-to-refresh scroll box around the cards. Its props stay the same while the screen
 * lives, so a filter change rebuilds only the cards (they watch the state themselves).
 */
const StageListBody = memo(function StageListBody({
  state,
  scroll,
  card,
  getScrollElement,
  onRefresh,
  refreshLabel,
}: BodyProps) {
  return (
    <PullToRefresh getScrollElement={getScrollElement} onRefresh={onRefresh} label={refreshLabel}>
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
});

/**
 * One of the four car lists by stage: the top bar with its filter, a pull-to-refresh list of
 * cards (the loaded list pages as it scrolls), and the empty text that names the selections; a
 * failed load shows the error with "Try Again".
 */
export function StageListScreen({ kind, card }: Props) {
  const t = useTr();
  const page = usePage();
  const [state] = useState(() => new StageListState(kind, tr));
  useWatch(state);
  const isDark = useRx(Registry.find(SettingsProvider).isDarkModeRx);
  const [scroll] = useState(() => new ScrollController());
  const getScrollElement = useCallback(() => scroll.element, [scroll]);
  const refresh = useCallback(() => state.load(), [state]);

  useEffect(() => {
    state.open();
    void state.load();
    const onScroll = () => {
      if (isNearEnd(scroll.offset, scroll.maxScrollExtent)) void state.loadMore();
    };
    if (kind.paged) scroll.addListener(onScroll);
    return () => {
      scroll.removeListener(onScroll);
      state.close();
    };
  }, [state, scroll, kind]);

  const { isLoadingMore, canFilter } = state;
  const filterLabel = t('Filter');
  const actions = useMemo(() => {
    const showFilterDialog = () => {
      const sheet = Dialogs.bottomSheet(<StageFilterSheet state={state} close={() => sheet.close()} />);
    };
    return [
      isLoadingMore && (
        <Box key="more" sx={{ display: 'flex', alignItems: 'center' }}>
          <UxSimpleLoader />
        </Box>
      ),
      <IconButton
        key="filter"
        aria-label={filterLabel}
        disabled={!canFilter}
        onClick={showFilterDialog}
        sx={{ mx: 1, color: Palette.accent, '&.Mui-disabled': { color: Palette.accent, opacity: 0.5 } }}
      >
        <FilterListRounded />
      </IconButton>,
    ].filter(Boolean);
  }, [state, isLoadingMore, canFilter, filterLabel]);

  const body = state.isLoading ? (
    <UxLoader />
  ) : state.error !== null ? (
    <LoadError message={failedLoadText(state.error)} onRetry={() => void state.load()} />
  ) : state.shown.length === 0 ? (
    UxTheme.isEmpty(state.emptyText)
  ) : (
    <StageListBody
      state={state}
      scroll={scroll}
      card={card}
      getScrollElement={getScrollElement}
      onRefresh={refresh}
      refreshLabel={t('Refresh')}
    />
  );

  return (
    // the whole page is the end of the flight from its dashboard tile, tagged with its route
    <Box
      {...heroTarget(page?.name ?? '')}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? Palette.darkPage : Palette.white,
      }}
    >
      <TopBar title={t(kind.title)} isDark={isDark} actions={actions} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
