/*
 * Draws a notification card that can be tapped, swiped away sideways or deleted by key. Pointer
 * events feed a drag record held in a ref, and only the resulting offset is state. The first clear
 * movement decides between swipe and scroll, and the release decides between sliding out and
 * springing back. Sliding out ends in onDismissed once the animation time is over; removing the
 * row is left to the parent.
 */
import CarCrashRounded from '@mui/icons-material/CarCrashRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import MonetizationOnRounded from '@mui/icons-material/MonetizationOnRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef, useState, type ComponentType, type KeyboardEvent, type PointerEvent } from 'react';
import { Palette, withOpacity } from '@/classes/palette';
import type { NotificationIcon, NotificationModel } from '@/models/app/notification_model';
import { SWATCHES } from '@/widgets/swatches';

/**
 * The Record type makes the compiler demand a component for every NotificationIcon.
 */
const ICONS: Record<NotificationIcon, ComponentType<{ sx?: object }>> = {
  error: ErrorRounded,
  car_crash: CarCrashRounded,
  monetization_on: MonetizationOnRounded,
  info: InfoRounded,
  chat: ChatRounded,
};

/** Movement before a press counts as a drag rather than a tap. */
const SLOP_PX = 8;
/** A release past this share of the row's width, or faster than FLING_PX_PER_MS, dismisses it. */
const DISMISS_SHARE = 0.4;
/**
 * In pixels per millisecond: 12 px in 10 ms is 1.2 and counts as a fling, 6 px in 10 ms is 0.6 and
 * does not.
 */
const FLING_PX_PER_MS = 0.8;
/**
 * Used both for the CSS transition and for the timer before onDismissed, so the row is not removed
 * in mid-slide.
 */
const SLIDE_MS = 200;

interface Props {
  notification: NotificationModel;
  isDark: boolean;
  /** Called once the row has been swiped away (either direction). */
  onDismissed(): void;
  onTap(): void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  /**
   * Null until the movement has passed SLOP_PX, then true for a swipe; a vertical move ends the
   * drag at once.
   */
  horizontal: boolean | null;
}

/** One notification card: the type's coloured icon and the text; tap to open, swipe sideways to delete. */
export function NotificationItem({ notification, isDark, onDismissed, onTap }: Props) {
  const { message, id } = notification;
  const color = SWATCHES[notification.color];
  const Icon = ICONS[notification.icon];
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<Drag | null>(null);
  // Outlives the drag record, because the click arrives after the release has cleared it. The next
  // press resets it.
  const dragged = useRef(false);
  // Set when the slide-out starts and not reset; from then on presses, taps and a second dismissal
  // are ignored, so onDismissed runs once.
  const gone = useRef(false);

  const slideOut = (direction: number, width: number) => {
    if (gone.current) return;
    gone.current = true;
    setSettling(true);
    // The direction is 1 for right and -1 for left, so a row 360 px wide ends at 360 or -360.
    setOffset(direction * width);
    setTimeout(onDismissed, SLIDE_MS);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // With a mouse only the main button starts a drag; touch and pen pass.
    if (gone.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    dragged.current = false;
    const now = event.timeStamp;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: now,
      velocity: 0,
      horizontal: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null) {
      // Below 8 px on both axes the press may still be a tap. 9 px across and 3 down is a swipe;
      // equal distances count as vertical.
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        drag.current = null; // a vertical move scrolls the list
        return;
      }
      dragged.current = true;
      // Capture keeps the events coming when the pointer leaves the row. The optional call covers
      // DOMs without this method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // Turns the transition off so that the row follows the finger without lag.
      setSettling(false);
    }
    // At least 1 ms, so two events with the same time stamp cause no division by zero.
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    // Covers the last move only, so a slow drag with a quick finish still counts as a fling.
    current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    setOffset(dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.horizontal || current.pointerId !== event.pointerId) return;
    // A width of 0, as in a DOM without layout, becomes 1.
    const width = event.currentTarget.getBoundingClientRect().width || 1;
    const dx = event.clientX - current.startX;
    // The fling must point the same way as the whole drag: a row pulled right and then flicked
    // left springs back.
    const flung =
      Math.abs(current.velocity) > FLING_PX_PER_MS && Math.sign(current.velocity) === Math.sign(dx);
    // At a width of 360 the row must have moved more than 144 px, unless it was flung. A cancelled
    // pointer never dismisses.
    if (event.type === 'pointerup' && (Math.abs(dx) > width * DISMISS_SHARE || flung)) {
      slideOut(Math.sign(dx) || 1, width);
    } else {
      setSettling(true);
      setOffset(0);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Gives keyboard users the same deletion as a swipe; the row leaves to the right.
    if (event.key === 'Delete' || event.key === 'Backspace') {
      event.preventDefault();
      slideOut(1, event.currentTarget.getBoundingClientRect().width || 400);
    }
  };

  // The pan-y setting leaves vertical scrolling to the browser and sideways movement to these
  // handlers.
  return (
    <Box
      data-key={`notification_dismissable_${id}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{ touchAction: 'pan-y', userSelect: 'none', py: 1 }}
      style={{
        transform: `translateX(${offset}px)`,
        transition: settling ? `transform ${SLIDE_MS}ms ease-out` : 'none',
      }}
    >
      <ButtonBase
        onClick={() => {
          // The browser may still send a click after a swipe; it must not open the notification.
          if (!dragged.current && !gone.current) onTap();
        }}
        onKeyDown={onKeyDown}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          textAlign: 'start',
          p: 1,
          borderRadius: '16px',
          border: `2px solid ${withOpacity(color[500], 0.15)}`,
          backgroundColor: isDark ? Palette.darkSurface : withOpacity(color[500], 0.1),
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            m: 1,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: color[500],
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Icon sx={{ color: Palette.white, fontSize: 24 }} />
        </Box>
        <Typography
          dir="auto"
          sx={{
            flex: 1,
            m: 1,
            minWidth: 0,
            fontSize: 16,
            fontWeight: 400,
            lineHeight: 1.3,
            color: isDark ? Palette.white : color[900],
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
