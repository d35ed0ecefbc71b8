import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** On a zoomed page a fitted text is not shrunk below this size (nor below its own when smaller), px. */
export const FIT_FLOOR_PX = 12;

/** Scales closer than this are the same: setting one would only cost a layout. */
const SAME_SCALE = 0.001;

/** How each fitted text is shown now; absent: at full size on one line. */
interface Shown {
  scale: number;
  /** At the floor and still too wide: it wraps onto more lines. */
  wrapped: boolean;
}
const shown = new WeakMap<Element, Shown>();
/** The full size of each fitted text's box, px. */
const fullSizes = new WeakMap<Element, number>();

/** The narrowest layout the screens are drawn for, CSS px: a narrower one is a zoomed page. */
const NARROWEST_LAYOUT = 360;
/** The least zoom a browser offers (110 %): a smaller difference of widths is a window's frame. */
const LEAST_ZOOM = 1.1;

/**
 * How far the page is zoomed: a zoomed page lays out in fewer CSS pixels than the screen is wide,
 * or than the narrowest phone the screens are drawn for. 1 when not zoomed.
 */
function pageZoom(): number {
  const width = window.innerWidth;
  if (!width) return 1;
  const screenWidth = typeof screen === 'undefined' ? 0 : screen.width;
  const zoom = Math.max(screenWidth / width, NARROWEST_LAYOUT / width);
  return zoom >= LEAST_ZOOM - 0.005 ? zoom : 1;
}

/**
 * What a text `width` px wide at full size takes in a box `available` px wide: shrunk to fit. On a
 * zoomed page (or with large text) it is never shrunk below 12 px (or its own size when smaller)
 * nor below the size it has unzoomed, which zoom meant to enlarge; past that floor it wraps.
 */
function fitted(width: number, available: number, fontSize: number, zoom: number): Shown {
  if (available <= 0 || width <= available) return { scale: 1, wrapped: false };
  const scale = available / width;
  if (zoom <= 1) return { scale, wrapped: false };
  const floor = Math.max(Math.min(1, FIT_FLOOR_PX / fontSize), Math.min(1, (available * zoom) / width));
  return scale < floor - SAME_SCALE ? { scale: floor, wrapped: true } : { scale, wrapped: false };
}

/**
 * One observer for every fitted text on the screen. Its callback runs after the frame's layout and
 * before its paint, for all the boxes that changed size or were handed in again for new text: it
 * first reads every size, then sets the looks that differ from what is shown. A text that still
 * fits (or keeps its scale) is left alone, so it costs no second layout. A wrapped text is put back
 * on one line to be measured (it is rare: large text or zoom only).
 */
let observer: ResizeObserver | null = null;
function shared(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    const zoom = pageZoom();
    const updates = entries.map(({ target }) => {
      const text = target.firstElementChild;
      if (!(text instanceof HTMLElement) || !(target instanceof HTMLElement)) return null;
      const now = shown.get(text) ?? { scale: 1, wrapped: false };
      if (now.wrapped) apply(target, text, { scale: now.scale, wrapped: false });
      const width = text.scrollWidth / now.scale;
      return {
        box: target,
        text,
        now,
        next: fitted(width, target.clientWidth, fullSizes.get(target) ?? 16, zoom),
      };
    });
    for (const update of updates) {
      if (!update) continue;
      const { box, text, now, next } = update;
      if (Math.abs(next.scale - now.scale) < SAME_SCALE && next.wrapped === now.wrapped) {
        if (now.wrapped) apply(box, text, now);
        continue;
      }
      apply(box, text, next);
    }
  });
  return observer;
}

function apply(box: HTMLElement, text: HTMLElement, look: Shown): void {
  if (look.scale === 1 && !look.wrapped) shown.delete(text);
  else shown.set(text, look);
  text.style.fontSize = look.scale === 1 ? 'var(--fit-size)' : `calc(var(--fit-size) * ${look.scale})`;
  box.style.whiteSpace = look.wrapped ? 'normal' : 'nowrap';
}

interface Props {
  children: ReactNode;
  /** The font size used while the text fits. */
  fontSize: number;
  /** Styles of the box, through the theme (costs a style rule per look: prefer `style` in long lists). */
  sx?: SxProps<Theme>;
  className?: string;
  style?: CSSProperties;
}

/** The box's own look: one line, cut at its sides only, so that accents and descenders keep their room. */
const BOX_STYLE: CSSProperties = {
  display: 'block',
  minWidth: 0,
  overflowX: 'clip',
  overflowY: 'visible',
  whiteSpace: 'nowrap',
  overflowWrap: 'break-word',
  lineHeight: 1.2,
};

const INNER_STYLE: CSSProperties = { display: 'inline-block', maxWidth: '100%', fontSize: 'var(--fit-size)' };

/**
 * One line of text at `fontSize`, shrunk (never grown) so that it fits the width it is given; on a
 * zoomed page only down to a floor (see `fitted`), past which it wraps instead.
 */
export function FitText({ children, fontSize, sx, className, style }: Props) {
  const box = useRef<HTMLSpanElement>(null);
  // what was last handed to the observer: a render with the same text and size needs no measuring
  const measured = useRef<{ text: string; fontSize: number } | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    const resize = shared();
    if (!element || !resize) return;
    resize.observe(element);
    return () => {
      resize.unobserve(element);
      measured.current = null;
    };
  }, []);
  useLayoutEffect(() => {
    const element = box.current;
    const text = element?.firstElementChild;
    if (!element || !(text instanceof HTMLElement)) return;
    fullSizes.set(element, fontSize);
    if (!observer) return;
    const now = { text: text.textContent, fontSize };
    const before = measured.current;
    measured.current = now;
    // the first render is measured by the observer's first report on the box
    if (!before || (before.text === now.text && before.fontSize === now.fontSize)) return;
    // new text: a shrunk one is measured again at full size (the observer sees the box, not the
    // text, so it is handed in again to report once more after this frame's layout)
    if (shown.has(text)) apply(element, text, { scale: 1, wrapped: false });
    observer.unobserve(element);
    observer.observe(element);
  }, [children, fontSize]);

  const size = { ['--fit-size' as string]: `${fontSize}px` } as CSSProperties;
  const inner = <span style={INNER_STYLE}>{children}</span>;
  if (sx === undefined) {
    return (
      <span ref={box} className={className} style={{ ...BOX_STYLE, ...size, ...style }}>
        {inner}
      </span>
    );
  }
  // the theme's styles go after the box's own, so that they may change them (a line height)
  return (
    <Box
      component="span"
      ref={box}
      className={className}
      style={{ ...size, ...style }}
      sx={[BOX_STYLE as SxProps<Theme>, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {inner}
    </Box>
  );
}
