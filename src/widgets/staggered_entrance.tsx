import { Box } from '@mui/material';
import { keyframes, type Keyframes } from '@emotion/react';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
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

/** Whether the group has finished its first build (items mounted later do not animate). */
const GroupContext = createContext<{ settled: RefObject<boolean> } | null>(null);

/**
 * Wraps a list or grid whose items use `StaggeredEntrance`: only the items of its first build
 * animate; items added later (the next page, a refresh) simply appear.
 */
export function StaggeredList({ children }: { children: ReactNode }) {
  const settled = useRef(false);
  useEffect(() => {
    settled.current = true;
  }, []);
  return <GroupContext.Provider value={{ settled }}>{children}</GroupContext.Provider>;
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
  const group = useContext(GroupContext);
  const [animate] = useState(() => !group?.settled.current);
  // the delay is the item's own (inline): the rule is the same for every item of a list
  return (
    <Box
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
