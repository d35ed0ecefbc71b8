/*
 * Drives useEdgeSwipeBack with synthetic pointer events on a bare page and counts calls to onBack.
 * The cases cover the start zone, travel, vertical drift, the enabled flag and both reading
 * directions.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useEdgeSwipeBack } from './edge_swipe';

function Page({ enabled, onBack, dir = 'ltr' }: { enabled: boolean; onBack: () => void; dir?: string }) {
  // The hook reads the computed direction, so it is set as a style besides the attribute.
  return (
    <div
      data-testid="page"
      dir={dir}
      style={{ direction: dir as 'ltr' | 'rtl' }}
      {...useEdgeSwipeBack(enabled, onBack)}
    />
  );
}

/**
 * All events share one pointerId, because the hook ignores moves from a pointer other than the one
 * that went down.
 */
function drag(element: HTMLElement, from: [number, number], to: [number, number]) {
  fireEvent.pointerDown(element, { clientX: from[0], clientY: from[1], pointerId: 1 });
  // The halfway move matters for the scroll case: from y 300 to 450 it drifts 75, over the limit
  // of 60, which cancels the swipe before the last move.
  fireEvent.pointerMove(element, {
    clientX: (from[0] + to[0]) / 2,
    clientY: (from[1] + to[1]) / 2,
    pointerId: 1,
  });
  fireEvent.pointerMove(element, { clientX: to[0], clientY: to[1], pointerId: 1 });
  fireEvent.pointerUp(element, { clientX: to[0], clientY: to[1], pointerId: 1 });
}

describe('edge swipe back', () => {
  // jsdom lays nothing out: the page spans 0..0, so its right edge is at x = 0 too
  it.each([
    { case: 'from the left edge inwards', enabled: true, from: [5, 300], to: [150, 310], backs: 1 },
    { case: 'starting away from the edge', enabled: true, from: [60, 300], to: [250, 300], backs: 0 },
    { case: 'not far enough', enabled: true, from: [5, 300], to: [60, 300], backs: 0 },
    { case: 'drifting vertically (a scroll)', enabled: true, from: [5, 300], to: [120, 450], backs: 0 },
    { case: 'on a page without the gesture', enabled: false, from: [5, 300], to: [150, 300], backs: 0 },
  ] as const)('$case -> $backs', ({ enabled, from, to, backs }) => {
    const onBack = vi.fn();
    const { getByTestId } = render(<Page enabled={enabled} onBack={onBack} />);
    // From x 5 to 150 the moves travel 72.5 and then 145, so only the second passes the 80
    // threshold.
    drag(getByTestId('page'), [...from], [...to]);
    expect(onBack).toHaveBeenCalledTimes(backs);
  });

  it('swipes from the right edge leftwards in right-to-left layouts', () => {
    const onBack = vi.fn();
    const { getByTestId } = render(<Page enabled onBack={onBack} dir="rtl" />);
    // With the right edge at 0, a start at -5 lies 5 px inside it, and leftward travel counts as
    // inward.
    drag(getByTestId('page'), [-5, 300], [-150, 300]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
