import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Palette, withAlpha } from '@/classes/palette';
import { useRx } from '@/framework/hooks';
import { useTr } from '@/classes/translations';
import { Registry } from '@/framework/registry';
import type { CarsGridItemModel } from '@/models/cars/cars_grid_item_model';
import { SettingsProvider } from '@/providers/settings_provider';
import styles from './cars_grid.module.css';
import { CarsGridItem } from './cars_grid_item';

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
 * Rows newly come into view that are built in one frame; the rest follow in the next frames. A
 * jump far down the list (or a page arriving under a fling) would otherwise build a screenful of
 * tiles, their photos and texts in one frame, and that frame would stall the scrolling.
 */
export const NEW_ROWS_PER_FRAME = 2;
const GAP = 8;
/** Used until the grid has been measured (and in environments without layout). */
const FALLBACK_WIDTH = 358;

interface Props {
  cars: readonly CarsGridItemModel[];
  /** The element that scrolls the grid: the tab's shared one or the page's own. */
  getScrollElement: () => HTMLElement | null;
  entrance: GridEntrance;
  /** The box around each tile (radius, shadow, colour); keep it a constant, it is an inline style. */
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
  // only the tiles of the first build play the entrance; rows built later simply appear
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
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement,
    estimateSize: () => tile + GAP,
    // rows are built as they come near: a row a side is enough at phone speeds of scrolling
    overscan: 1,
    // new rows are rendered as an ordinary update, not inside the scroll event's frame
    useFlushSync: false,
    scrollMargin: layout.top,
    initialRect: { width: FALLBACK_WIDTH, height: 844 },
  });

  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, tile]);

  // the rows of the last build; a row not among them is new, and only a few new ones are built
  // at a time: those in view first, nearest the top, then the row either side
  const built = useRef<ReadonlySet<number>>(new Set());
  const [, buildMore] = useState(0);
  const wanted = virtualizer.getVirtualItems();
  const range = virtualizer.range;
  const inView = (index: number) => !range || (index >= range.startIndex && index <= range.endIndex);
  const admitted = new Set<number>();
  if (!settled.current) for (const row of wanted) admitted.add(row.index);
  else {
    let budget = NEW_ROWS_PER_FRAME;
    for (const row of wanted) if (built.current.has(row.index)) admitted.add(row.index);
    for (const pass of [true, false])
      for (const row of wanted)
        if (budget > 0 && inView(row.index) === pass && !admitted.has(row.index)) {
          admitted.add(row.index);
          budget--;
        }
  }
  const rows = wanted.filter((row) => admitted.has(row.index));
  const waiting = rows.length < wanted.length;
  useEffect(() => {
    built.current = admitted;
    if (!waiting) return;
    // the next rows are built once this frame has been drawn
    const frame = requestAnimationFrame(() => buildMore((count) => count + 1));
    return () => cancelAnimationFrame(frame);
  });

  return (
    <div
      ref={box}
      data-testid="cars-grid"
      className={styles.grid}
      style={{ height: Math.max(0, virtualizer.getTotalSize() - GAP), ...tileColors(isDark) }}
    >
      {rows.map((row) => (
        <GridRow
          key={row.key}
          index={row.index}
          first={cars[row.index * COLUMNS]}
          second={cars[row.index * COLUMNS + 1]}
          top={row.start - layout.top}
          size={tile}
          entrance={settled.current ? undefined : entrance}
          tileStyle={tileStyle}
          isDark={isDark}
          lotLabel={lotLabel}
        />
      ))}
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
  // decided once: a tile that scrolls out and back in must not play again
  const [play] = useState(entrance !== undefined);
  const timing =
    play && entrance
      ? ({
          '--enter-x': `${entrance.x}px`,
          '--enter-y': `${entrance.y}px`,
          '--enter-duration': `${entrance.duration}ms`,
          '--enter-delay': `${delay}ms`,
        } as CSSProperties)
      : undefined;
  return (
    <div
      className={timing ? `${styles.tile} ${styles.entrance}` : styles.tile}
      style={{ ...tileStyle, ...timing, width: size, height: size }}
    >
      <CarsGridItem car={car} isDark={isDark} lotLabel={lotLabel} />
    </div>
  );
});
