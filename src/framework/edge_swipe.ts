import { useRef, type PointerEvent } from 'react';

const EDGE_PX = 24;
const TRIGGER_PX = 80;
const MAX_DRIFT_PX = 60;

interface SwipeStart {
  x: number;
  y: number;
  pointer: number;
}

/**
 * Pointer handlers for the edge swipe that goes back (as on iOS): a drag that starts within the
 * leading edge (the left one, the right one in right-to-left layouts) and moves inwards far enough
 * calls `onBack` once.
 */
export function useEdgeSwipeBack(enabled: boolean, onBack: () => void) {
  const start = useRef<SwipeStart | null>(null);

  const inward = (event: PointerEvent, from: SwipeStart) => {
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    return rtl ? from.x - event.clientX : event.clientX - from.x;
  };

  return {
    onPointerDownCapture(event: PointerEvent<HTMLElement>) {
      if (!enabled) return;
      const bounds = event.currentTarget.getBoundingClientRect();
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
      const fromEdge = rtl ? bounds.right - event.clientX : event.clientX - bounds.left;
      start.current =
        fromEdge <= EDGE_PX ? { x: event.clientX, y: event.clientY, pointer: event.pointerId } : null;
    },
    onPointerMoveCapture(event: PointerEvent<HTMLElement>) {
      const from = start.current;
      if (!from || from.pointer !== event.pointerId) return;
      if (Math.abs(event.clientY - from.y) > MAX_DRIFT_PX) {
        start.current = null;
      } else if (inward(event, from) >= TRIGGER_PX) {
        start.current = null;
        onBack();
      }
    },
    onPointerUpCapture() {
      start.current = null;
    },
    onPointerCancelCapture() {
      start.current = null;
    },
  };
}
