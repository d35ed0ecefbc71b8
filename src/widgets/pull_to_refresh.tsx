/*
 * Turns a downward drag on a scrolling element into a refresh call and draws the spinner that
 * follows it. Listeners attached in one effect feed touch and mouse positions into the same start,
 * move and end steps, which keep the drag in a ref and mirror its distance in state for drawing.
 * The end step decides whether the drag went far enough. Refs also carry what the long-lived
 * listeners must read fresh: the latest callback and whether a refresh is still running.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Palette } from '@/classes/palette';

/** How far (px, after damping) the list must be pulled down to refresh. */
export const PULL_THRESHOLD = 64;
/**
 * Ceiling of the damped distance, reached after 220 px of real drag; the threshold of 64 takes 128
 * px.
 */
const MAX_PULL = 110;

interface Props {
  /** The element that scrolls the list; a pull starts only while it is at its top. */
  getScrollElement: () => HTMLElement | null;
  /** Runs on a pull past the threshold; the spinner stays until it completes. */
  onRefresh: () => Promise<unknown>;
  label: string;
  children: ReactNode;
}

/**
 * Pull-to-refresh around a scrolling list, by touch or with the mouse: dragging down from the top
 * shows a white spinner on the accent, and letting go past the threshold runs `onRefresh`.
 */
export function PullToRefresh({ getScrollElement, onRefresh, label, children }: Props) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Null while no drag is under way, so plain mouse moves are ignored. The distance is kept here
  // as well because the listeners would see only the `pull` of the render that attached them.
  const gesture = useRef<{ startY: number; distance: number } | null>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  // Tells the listeners what `refreshing` tells the render; their closure would hold an outdated
  // state value.
  const busy = useRef(false);

  // A getter with a new identity detaches and re-attaches the listeners, so callers do well to
  // keep it stable.
  useEffect(() => {
    const element = getScrollElement();
    if (!element) return;
    const start = (y: number) => {
      if (busy.current || element.scrollTop > 0) return;
      gesture.current = { startY: y, distance: 0 };
    };
    // Dragging from y 100 to 240 gives (240 - 100) / 2 = 70, past the threshold; going back above
    // the start gives 0.
    const move = (y: number) => {
      const current = gesture.current;
      if (!current) return;
      // damped: the list follows the finger at half speed, up to a limit
      current.distance = Math.min(MAX_PULL, Math.max(0, (y - current.startY) / 2));
      setPull(current.distance);
    };
    const end = () => {
      const current = gesture.current;
      gesture.current = null;
      setPull(0);
      if (!current || current.distance < PULL_THRESHOLD || busy.current) return;
      busy.current = true;
      setRefreshing(true);
      // A rejection is swallowed and still ends the spinner, so `onRefresh` has to report its own
      // failures.
      void refresh
        .current()
        .catch(() => {})
        .finally(() => {
          busy.current = false;
          setRefreshing(false);
        });
    };

    const onTouchStart = (event: TouchEvent) => start(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) start(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    // On the window, so a mouse drag that leaves the element is still followed and ended.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [getScrollElement]);

  const shown = refreshing || pull > 0;
  // During a refresh the spinner rests at 64 - 40 = 24 px from the top, though `pull` is already
  // 0.
  const offset = refreshing ? PULL_THRESHOLD : pull;

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {shown && (
        <Box
          role="progressbar"
          aria-label={label}
          aria-busy={refreshing}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 3,
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: Palette.accent,
            boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
            transform: `translate(-50%, ${offset - 40}px)`,
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={22}
            thickness={5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: Palette.white }}
          />
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          transform: pull > 0 ? `translateY(${pull / 2}px)` : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
