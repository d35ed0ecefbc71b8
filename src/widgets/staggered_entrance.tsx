import { Box } from '@mui/material';
import { keyframes, type Keyframes } from '@emotion/react';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
  type RefCallback,
} from 'react';

const DEFAULT_DURATION = 375;

const slideUps = new Map<number, Keyframes>();

/** The slide-up of `offset` px, made once: every item with it shares one style rule. */
function slideUp(offset: number): Keyframes {
  let frames = slideUps.get(offset);
  if (!frames) {
    frames = keyframes`
      from { opacity: 0; transform: translateY(${offset}px); }
      to { opacity: 1; transform: none; }
    `;
    slideUps.set(offset, frames);
  }
  return frames;
}

/** An item of a list's first build that plays its entrance, and how far below its place it starts. */
interface Entering {
  element: HTMLElement;
  offset: number;
}

/** A list's entrance state: whether its first frame is laid out, and the items entering in it. */
interface Group {
  settled: boolean;
  entering: Entering[];
}

const GroupContext = createContext<Group | null>(null);

/**
 * Shows at once the entering items that lie below the window in the first frame, as a list that is
 * built lazily would build them only when scrolled to: the 40th card must not wait 40 delays. All
 * places are read before any item changes, so the list is laid out once.
 */
function showBelowFirstFrame(entering: readonly Entering[]): void {
  const bottom = window.innerHeight;
  // an entering item is drawn at its animation's start, `offset` px below its place
  const below = entering.filter(
    ({ element, offset }) => element.getBoundingClientRect().top - offset >= bottom,
  );
  for (const { element } of below) element.style.animation = 'none';
}

/**
 * Wraps a list or grid whose items enter one after another (`StaggeredEntrance`, `useEntrance`):
 * only the items in view in its first frame animate; items below it, and items added later (the
 * next page, a refresh), simply appear.
 */
export function StaggeredList({ children }: { children: ReactNode }) {
  const [group] = useState<Group>(() => ({ settled: false, entering: [] }));
  // before the first paint: the items' refs are attached, nothing is drawn yet
  useLayoutEffect(() => {
    if (group.settled) return;
    group.settled = true;
    showBelowFirstFrame(group.entering);
    group.entering = [];
  }, [group]);
  return <GroupContext.Provider value={group}>{children}</GroupContext.Provider>;
}

/**
 * For an item with an entrance of its own: whether it plays it (not when built after its list's
 * first frame), and the ref for its animated element, through which the list shows it at once when
 * it lies below the first frame (`offset`: how far below its place the entrance starts, px).
 * Outside a `StaggeredList` every item plays its entrance.
 */
export function useEntrance(offset = 0): { animate: boolean; ref: RefCallback<HTMLElement> } {
  const group = useContext(GroupContext);
  const [animate] = useState(() => !group?.settled);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (element && animate && group && !group.settled) group.entering.push({ element, offset });
    },
    [animate, group, offset],
  );
  return { animate, ref };
}

interface Props {
  /** The item's position: it starts index × (duration ÷ 6) ms after the first. */
  index: number;
  children: ReactNode;
  /** ms; default 375. */
  duration?: number;
  /** How far below its place the item starts, px; default 50. */
  verticalOffset?: number;
}

/** One item sliding up into place while it fades in (ease curve), staggered by its index. */
export function StaggeredEntrance({
  index,
  children,
  duration = DEFAULT_DURATION,
  verticalOffset = 50,
}: Props) {
  const { animate, ref } = useEntrance(verticalOffset);
  // the delay is the item's own (inline): the rule is the same for every item of a list
  return (
    <Box
      ref={ref}
      sx={
        animate
          ? {
              animation: `${slideUp(verticalOffset)} ${duration}ms ease both`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }
          : undefined
      }
      style={animate ? { animationDelay: `${index * Math.trunc(duration / 6)}ms` } : undefined}
    >
      {children}
    </Box>
  );
}
