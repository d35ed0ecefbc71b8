import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { platformName } from '@/platform/adapter';
import { noFlip } from '@/classes/style_caches';

/** The three shades of a Material colour a snack bar is drawn in. */
export interface Swatch {
  50: string;
  700: string;
  800: string;
}

interface Props {
  title: string;
  message: string;
  swatch: Swatch;
  Icon: SvgIconComponent;
  /** How long it stays once it has slid in, in ms. */
  duration: number;
  /** false starts the exit (a caller closing it); `onExited` follows once it is gone. */
  open: boolean;
  onDismiss: () => void;
  onExited: () => void;
}

const SLIDE_MS = 600;
/** The toolkit's "fast linear to slow ease in" curve. */
const SLIDE_CURVE = 'cubic-bezier(0.18, 1, 0.04, 1)';
/** How far (px) a drag must carry the bar before letting go dismisses it. */
const SWIPE_DISTANCE = 60;

type Exit = 'up' | 'start' | 'end';

/**
 * A snack bar floating at the top of the screen: it slides down in, leaves by itself after
 * `duration`, and can be swiped away (upwards on iOS, sideways elsewhere).
 */
export function UxSnackBar({ title, message, swatch, Icon, duration, open, onDismiss, onExited }: Props) {
  const sideways = platformName() !== 'ios';
  const [entered, setEntered] = useState(false);
  const [exit, setExit] = useState<Exit | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const dragStart = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    const timer = setTimeout(onDismiss, SLIDE_MS + duration);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [duration, onDismiss]);

  useEffect(() => {
    if (open) return;
    setExit((current) => current ?? 'up');
    const timer = setTimeout(onExited, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open, onExited]);

  const transform = (() => {
    if (exit === 'up' || !entered) return 'translateY(calc(-100% - 20px))';
    if (exit) return `translateX(${exit === 'end' ? '' : '-'}110vw)`;
    if (drag !== null) return sideways ? `translateX(${drag}px)` : `translateY(${Math.min(0, drag)}px)`;
    return 'none';
  })();

  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = { x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = dragStart.current;
    if (!start || exit) return;
    setDrag(sideways ? event.clientX - start.x : event.clientY - start.y);
  };
  const onPointerEnd = () => {
    const moved = drag ?? 0;
    dragStart.current = null;
    setDrag(null);
    if (sideways && Math.abs(moved) > SWIPE_DISTANCE) {
      setExit(moved > 0 ? 'end' : 'start');
      onDismiss();
    } else if (!sideways && moved < -SWIPE_DISTANCE / 2) {
      setExit('up');
      onDismiss();
    }
  };

  return (
    <Box
      role="status"
      aria-live="polite"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        position: 'fixed',
        zIndex: 1500,
        top: 'calc(env(safe-area-inset-top) + 10px)',
        left: 10,
        right: 10,
        p: '5px',
        borderRadius: '15px',
        backgroundColor: swatch[50],
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        paddingInlineStart: '12px',
        touchAction: sideways ? 'pan-y' : 'pan-x',
        userSelect: 'none',
        // the bar follows the finger, and leaves on the side it was swiped to
        transform: noFlip(transform),
        transition: drag !== null ? 'none' : `transform ${SLIDE_MS}ms ${SLIDE_CURVE}`,
      }}
    >
      <Icon sx={{ color: swatch[700], fontSize: 24, flexShrink: 0 }} />
      <Box sx={{ minWidth: 0, py: '6px' }}>
        <Typography sx={{ fontWeight: 700, color: swatch[800], fontSize: 14 }}>{title}</Typography>
        <Typography sx={{ color: swatch[800], fontSize: 14, overflowWrap: 'anywhere' }}>{message}</Typography>
      </Box>
    </Box>
  );
}
