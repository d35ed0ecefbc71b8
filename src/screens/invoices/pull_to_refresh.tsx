import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { Palette } from '@/classes/palette';
import { hideKeyboard } from './look';

/** How far (px) the list must be pulled past its top to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

interface Props {
  /** Runs on a pull past the threshold; the indicator turns until it completes. */
  onRefresh: () => Promise<unknown>;
  /** The scroll element's ref (e.g. a `ScrollController`'s). */
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/**
 * A vertical scroll area that refreshes when pulled down from its top by touch. Dragging it also
 * closes the on-screen keyboard.
 */
export function PullToRefresh({ onRefresh, scrollRef, children }: Props) {
  const element = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const setRefs = (node: HTMLDivElement | null) => {
    element.current = node;
    if (typeof scrollRef === 'function') scrollRef(node);
    else if (scrollRef) scrollRef.current = node;
  };

  const release = async () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_THRESHOLD || refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <Box
      ref={setRefs}
      data-testid="pull-to-refresh"
      onTouchStart={(event) => {
        start.current = (element.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
      }}
      onTouchMove={(event) => {
        hideKeyboard();
        if (start.current === null) return;
        const distance = event.touches[0].clientY - start.current;
        setPull(distance > 0 ? Math.min(MAX_PULL, distance / 2 + Math.min(distance, PULL_THRESHOLD) / 2) : 0);
      }}
      onTouchEnd={() => void release()}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
    >
      {(pull > 0 || refreshing) && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: refreshing ? 48 : pull,
            alignItems: 'center',
          }}
        >
          <CircularProgress
            size={24}
            thickness={4}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: Palette.accent }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
