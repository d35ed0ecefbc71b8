import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Palette, withAlpha } from '@/classes/palette';
import { useRx } from '@/framework/hooks';
import { useTr } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import type { CarsGridItemModel } from '@/models/cars/cars_grid_item_model';
import { SettingsProvider } from '@/providers/settings_provider';
import { StaggeredList, useEntrance } from '@/widgets/staggered_entrance';
import styles from './cars_grid.module.css';
import { CarsGridItem } from './cars_grid_item';
import { useRowVirtualizer } from './row_virtualizer';

/** How the tiles of the first build enter: each fades in while sliding from (x, y) to its place. */
export interface GridEntrance {
  /** ms per tile. */
  duration: number;
  /** ms between neighbouring tiles (by row + column). */
  step: number;
  x: number;
  y: number;
}

const COLUMNS = 2;
/**
 * Rows newly come into view that a frame builds at first; the rest follow in the next frames. A
 * jump far down the list (or a page arriving under a fling) would otherwise build a screenful of
 * tiles, their photos and texts in one frame, and on a slow device that frame would stall the
 * scrolling.
 */
export const NEW_ROWS_PER_FRAME = 2;
/** New tiles a frame builds at first: `NEW_ROWS_PER_FRAME` rows. */
const NEW_TILES_PER_FRAME = NEW_ROWS_PER_FRAME * COLUMNS;
/**
 * The most rows a frame builds on a device whose builds keep the frames' pace: a phone screen
 * and the row either side. Each frame costs the style, layout, paint and layers of the whole
 * view again, so a fast device builds a jump's screen in fewer, larger steps.
 */
const MOST_ROWS_PER_FRAME = 8;
const MOST_TILES_PER_FRAME = MOST_ROWS_PER_FRAME * COLUMNS;
/**
 * A build that kept the next frame from coming for longer than this (three screen refreshes) was
 * too much for the device: the next frames build half as many new tiles (down to one). A build
 * that took no more than `QUICK_BUILD_MS` lets them build twice as many again, up to
 * `NEW_TILES_PER_FRAME`. Past that (up to `MOST_TILES_PER_FRAME`) only two such builds in a row,
 * each of its whole allowance, double it: a single quick frame may have drawn little, and a slow
 * device given a screenful at once would stall.
 */
export const SLOW_BUILD_MS = 50;
const QUICK_BUILD_MS = 25;

/**
 * What the grid knows of the device's pace: how many new tiles a frame may build, when the last
 * build's frame began (0: no build is waiting), whether that build used its whole allowance, and
 * how many such builds in a row came in time.
 */
export interface TilePace {
  tiles: number;
  since: number;
  full: boolean;
  quick: number;
}

/** The pace at the start. */
export const FIRST_PACE: TilePace = { tiles: NEW_TILES_PER_FRAME, since: 0, full: false, quick: 0 };

/**
 * The pace for the frame that begins at `now`: the time since the last build's frame is what that
 * build cost the device (see `SLOW_BUILD_MS`).
 */
export function nextPace({ tiles, since, full, quick }: TilePace, now: number): TilePace {
  const took = since > 0 ? now - since : undefined;
  const inTime = took !== undefined && took <= QUICK_BUILD_MS;
  const next = {
    tiles,
    since: now,
    full,
    quick: inTime && full ? quick + 1 : took === undefined ? quick : 0,
  };
  if (took !== undefined && took > SLOW_BUILD_MS) next.tiles = Math.max(1, tiles / 2);
  else if (inTime && tiles < NEW_TILES_PER_FRAME) next.tiles = Math.min(NEW_TILES_PER_FRAME, tiles * 2);
  else if (next.quick >= 2) {
    next.tiles = Math.min(MOST_TILES_PER_FRAME, tiles * 2);
    next.quick = 0;
  }
  return next;
}

const GAP = 8;
/** Used until the grid has been measured (and in environments without layout). */
const FALLBACK_WIDTH = 358;

interface Props {
  cars: readonly CarsGridItemModel[];
  /** The element that scrolls the grid: the tab's shared one or the page's own. */
  getScrollElement: () => HTMLElement | null;
  entrance: GridEntrance;
  /**
   * The box around each tile (radius, shadow, colour, a numeric margin inside its square cell); keep
   * it a constant, it is an inline style.
   */
  tileStyle?: CSSProperties;
}

/** The mode's tile colours, as the variables the tile rules read. */
function tileColors(isDark: boolean): CSSProperties {
  const ink = isDark ? Palette.white : Palette.textGrey;
  return {
    '--tile-bg': isDark ? Palette.darkSurface : Palette.white,
    '--tile-name': withAlpha(ink, 200),
    '--tile-lot': withAlpha(ink, 80),
  } as CSSProperties;
}

/** The elements laid out before `element` inside `scroller`: the earlier siblings of it and of each ancestor. */
function contentBefore(element: Element, scroller: Element | null): Element[] {
  const found: Element[] = [];
  for (let node: Element | null = element; node && node !== scroller; node = node.parentElement) {
    for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling)
      found.push(sibling);
  }
  return found;
}

/**
 * A two-column grid of square car tiles, 8 px apart. Only the rows near the viewport are built, so
 * thousands of cars scroll smoothly; the grid still takes the height of all its rows, so the
 * scroll element's extent (and the paging rule built on it) is that of the whole list. Rows and
 * tiles are memoised on their cars and place: a page appended to the list builds only its own rows.
 */
export const CarsGrid = memo(function CarsGrid({ cars, getScrollElement, entrance, tileStyle }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const isDark = useRx(Registry.find(SettingsProvider).isDarkModeRx);
  // read once here for all the tiles, which then need no subscription of their own
  const lotLabel = useTr()('Lot');
  const [layout, setLayout] = useState({ width: 0, top: 0 });
  // only the tiles of the first build play the entrance, those below the window excepted (see
  // GridTile); rows built later simply appear
  const settled = useRef(false);
  useEffect(() => {
    settled.current = true;
  }, []);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // the width last measured: the observer compares its report with it, as reading the
    // element's width there would lay out again whatever an earlier observer has just changed
    let width = -1;
    const measure = () => {
      width = element.clientWidth;
      const scroller = getScrollElement();
      const top = scroller
        ? element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
        : 0;
      setLayout((current) => (current.width === width && current.top === top ? current : { width, top }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // the grid's own height grows with every page and moves nothing: it is measured again only
    // when its width changes or something laid out before it (a header, a filter strip) resizes
    const observer = new ResizeObserver((entries) => {
      if (entries.some((entry) => entry.target !== element || Math.round(entry.contentRect.width) !== width))
        measure();
    });
    observer.observe(element);
    for (const earlier of contentBefore(element, getScrollElement())) observer.observe(earlier);
    return () => observer.disconnect();
  }, [getScrollElement]);

  const tile = ((layout.width || FALLBACK_WIDTH) - GAP * (COLUMNS - 1)) / COLUMNS;
  const rowCount = Math.ceil(cars.length / COLUMNS);
  const virtualizer = useRowVirtualizer({
    count: rowCount,
    getScrollElement,
    estimateSize: () => tile + GAP,
    // rows are built as they come near: a row a side is enough at phone speeds of scrolling
    overscan: 1,
    scrollMargin: layout.top,
    initialRect: { width: FALLBACK_WIDTH, height: 844 },
  });

  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, tile]);

  // the tiles (by car index) of the last build; a tile not among them is new, and only a few new
  // ones are built at a time: those of the rows in view first, nearest the top, then the row either side
  const built = useRef<ReadonlySet<number>>(new Set());
  const pace = useRef<TilePace>({ ...FIRST_PACE });
  const [, buildMore] = useState(0);
  const wanted = virtualizer.getVirtualItems();
  const range = virtualizer.range;
  const inView = (index: number) => !range || (index >= range.startIndex && index <= range.endIndex);
  const tilesOf = (row: number) =>
    Array.from({ length: COLUMNS }, (_, column) => row * COLUMNS + column).filter((car) => car < cars.length);
  const admitted = new Set<number>();
  let fresh = 0;
  if (!settled.current) for (const row of wanted) for (const car of tilesOf(row.index)) admitted.add(car);
  else {
    for (const row of wanted)
      for (const car of tilesOf(row.index)) if (built.current.has(car)) admitted.add(car);
    for (const pass of [true, false])
      for (const row of wanted)
        if (inView(row.index) === pass)
          for (const car of tilesOf(row.index))
            if (fresh < pace.current.tiles && !admitted.has(car)) {
              admitted.add(car);
              fresh++;
            }
  }
  const full = fresh >= pace.current.tiles;
  // a row is shown once its first tile is built; its second joins it when built
  const rows = wanted.filter((row) => admitted.has(row.index * COLUMNS));
  const waiting = wanted.some((row) => tilesOf(row.index).some((car) => !admitted.has(car)));
  useEffect(() => {
    built.current = admitted;
    if (fresh > 0) pace.current.full = full;
    if (!waiting) {
      pace.current.since = 0;
      return;
    }
    // the next tiles are built once this frame has been drawn; the time from the last build's
    // frame to this one is what that build cost the device
    const frame = requestAnimationFrame((now) => {
      pace.current = nextPace(pace.current, now);
      buildMore((count) => count + 1);
    });
    return () => cancelAnimationFrame(frame);
  });

  return (
    <div
      ref={box}
      data-testid="cars-grid"
      className={styles.grid}
      style={{ height: Math.max(0, virtualizer.getTotalSize() - GAP), ...tileColors(isDark) }}
    >
      <StaggeredList>
        {rows.map((row) => (
          <GridRow
            key={row.key}
            index={row.index}
            first={cars[row.index * COLUMNS]}
            second={admitted.has(row.index * COLUMNS + 1) ? cars[row.index * COLUMNS + 1] : undefined}
            top={row.start - layout.top}
            size={tile}
            entrance={settled.current ? undefined : entrance}
            tileStyle={tileStyle}
            isDark={isDark}
            lotLabel={lotLabel}
          />
        ))}
      </StaggeredList>
    </div>
  );
});

interface RowProps {
  index: number;
  first: CarsGridItemModel;
  second: CarsGridItemModel | undefined;
  /** The row's offset from the grid's top, px. */
  top: number;
  /** A tile's side, px. */
  size: number;
  /** Set only for rows of the first build; read once, when the row is built. */
  entrance: GridEntrance | undefined;
  tileStyle: CSSProperties | undefined;
  isDark: boolean;
  /** "Lot" in the current language. */
  lotLabel: string;
}

/** One positioned row of two tiles; rebuilt only when its cars, place or size change. */
const GridRow = memo(
  function GridRow({ index, first, second, top, size, entrance, tileStyle, isDark, lotLabel }: RowProps) {
    // decided once: a row that scrolls out and back in, or is built again, must not play again
    const [play] = useState(entrance);
    return (
      <div className={styles.row} style={{ height: size, transform: `translateY(${top}px)` }}>
        {[first, second].map((car, column) =>
          car ? (
            <GridTile
              key={`${car.id}_${index * COLUMNS + column}`}
              car={car}
              size={size}
              entrance={play}
              delay={play ? (index + column) * play.step : 0}
              tileStyle={tileStyle}
              isDark={isDark}
              lotLabel={lotLabel}
            />
          ) : null,
        )}
      </div>
    );
  },
  // the entrance counts only when the row is built: a later render without it changes nothing
  (before, after) =>
    before.index === after.index &&
    before.first === after.first &&
    before.second === after.second &&
    before.top === after.top &&
    before.size === after.size &&
    before.tileStyle === after.tileStyle &&
    before.isDark === after.isDark &&
    before.lotLabel === after.lotLabel,
);

interface TileProps {
  car: CarsGridItemModel;
  size: number;
  /** Set only for tiles of the first build. */
  entrance: GridEntrance | undefined;
  /** ms before the entrance starts. */
  delay: number;
  tileStyle: CSSProperties | undefined;
  isDark: boolean;
  lotLabel: string;
}

/** One square tile: the tile box and the car's content, rebuilt only when its car or size changes. */
const GridTile = memo(function GridTile({
  car,
  size,
  entrance,
  delay,
  tileStyle,
  isDark,
  lotLabel,
}: TileProps) {
  // decided once: a tile that scrolls out and back in must not play again; a tile of the first
  // build that lies below the window shows at once
  const { animate, ref } = useEntrance(entrance?.y);
  const [play] = useState(entrance !== undefined && animate);
  const timing =
    play && entrance
      ? ({
          '--enter-x': `${entrance.x}px`,
          '--enter-y': `${entrance.y}px`,
          '--enter-duration': `${entrance.duration}ms`,
          '--enter-delay': `${delay}ms`,
        } as CSSProperties)
      : undefined;
  const box = size - 2 * (typeof tileStyle?.margin === 'number' ? tileStyle.margin : 0);
  return (
    <div
      ref={timing ? ref : undefined}
      className={timing ? `${styles.tile} ${styles.entrance}` : styles.tile}
      style={{ ...tileStyle, ...timing, width: box, height: box }}
    >
      <CarsGridItem car={car} isDark={isDark} lotLabel={lotLabel} />
    </div>
  );
});
