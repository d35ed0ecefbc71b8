import { Box, type SxProps, type Theme } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CarsGridItemModel } from '@/models/cars/cars_grid_item_model';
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
const GAP = 8;
/** Used until the grid has been measured (and in environments without layout). */
const FALLBACK_WIDTH = 358;

const slideIn = (x: number, y: number) => keyframes`
  from { opacity: 0; transform: translate(${x}px, ${y}px); }
  to { opacity: 1; transform: none; }
`;

interface Props {
  cars: readonly CarsGridItemModel[];
  /** The element that scrolls the grid: the tab's shared one or the page's own. */
  getScrollElement: () => HTMLElement | null;
  entrance: GridEntrance;
  /** The box around each tile (radius, shadow, colour). */
  tileSx?: SxProps<Theme>;
}

/**
 * A two-column grid of square car tiles, 8 px apart. Only the rows near the viewport are built, so
 * thousands of cars scroll smoothly; the grid still takes the height of all its rows, so the
 * scroll element's extent (and the paging rule built on it) is that of the whole list.
 */
export function CarsGrid({ cars, getScrollElement, entrance, tileSx }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState({ width: 0, top: 0 });
  // only the tiles of the first build play the entrance; rows built later simply appear
  const settled = useRef(false);
  useEffect(() => {
    settled.current = true;
  }, []);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const scroller = getScrollElement();
      const top = scroller
        ? element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
        : 0;
      setLayout((current) =>
        current.width === element.clientWidth && current.top === top
          ? current
          : { width: element.clientWidth, top },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    const scroller = getScrollElement();
    if (scroller?.firstElementChild) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, [getScrollElement]);

  const tile = ((layout.width || FALLBACK_WIDTH) - GAP * (COLUMNS - 1)) / COLUMNS;
  const rowCount = Math.ceil(cars.length / COLUMNS);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement,
    estimateSize: () => tile + GAP,
    overscan: 3,
    scrollMargin: layout.top,
    initialRect: { width: FALLBACK_WIDTH, height: 844 },
  });

  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, tile]);

  return (
    <Box
      ref={box}
      data-testid="cars-grid"
      sx={{ position: 'relative', width: '100%', height: Math.max(0, virtualizer.getTotalSize() - GAP) }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Box
          key={row.key}
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: '100%',
            height: tile,
            display: 'flex',
            gap: `${GAP}px`,
            transform: `translateY(${row.start - layout.top}px)`,
          }}
        >
          {cars.slice(row.index * COLUMNS, row.index * COLUMNS + COLUMNS).map((car, column) => {
            const index = row.index * COLUMNS + column;
            return (
              <GridTile
                key={`${car.id}_${index}`}
                car={car}
                size={tile}
                delay={(row.index + column) * entrance.step}
                entrance={settled.current ? undefined : entrance}
                sx={tileSx}
              />
            );
          })}
        </Box>
      ))}
    </Box>
  );
}

interface TileProps {
  car: CarsGridItemModel;
  size: number;
  delay: number;
  /** Set only for tiles of the first build. */
  entrance: GridEntrance | undefined;
  sx?: SxProps<Theme>;
}

function GridTile({ car, size, delay, entrance, sx }: TileProps) {
  // decided once: a tile that scrolls out and back in must not play again
  const [play] = useState(entrance !== undefined);
  const animation =
    play && entrance
      ? {
          animation: `${slideIn(entrance.x, entrance.y)} ${entrance.duration}ms ease ${delay}ms both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }
      : undefined;
  return (
    <Box
      sx={[{ width: size, height: size, flexShrink: 0 }, animation ?? {}, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <CarsGridItem car={car} />
    </Box>
  );
}
