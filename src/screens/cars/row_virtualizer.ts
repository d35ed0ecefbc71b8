import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';

type Options = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/** What a render of the rows reads: the range in view, the total size and each row's key and place. */
function rowsOf(virtualizer: Virtualizer<HTMLElement, Element>): string {
  const items = virtualizer.getVirtualItems();
  let rows = `${virtualizer.range?.startIndex}-${virtualizer.range?.endIndex}/${virtualizer.getTotalSize()}`;
  for (const item of items) rows += ` ${String(item.key)}@${item.start}+${item.size}`;
  return rows;
}

/**
 * A virtualizer of the rows of an element's content, as `useVirtualizer` builds it, that renders
 * again only when the rows it gives change (their range, places or sizes). The virtualizer also
 * reports the start and the end of each scroll (a timer after the last scroll event), which moves
 * no row; a grid that rendered for it would go through all its rows once more per scroll. New
 * rows are rendered as an ordinary update, not inside the scroll event's frame.
 */
export function useRowVirtualizer(options: Options): Virtualizer<HTMLElement, Element> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const shown = useRef('');
  const [resolved] = useState(() => ({
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (instance: Virtualizer<HTMLElement, Element>) => {
      if (rowsOf(instance) !== shown.current) rerender();
    },
  }));
  const [instance] = useState(() => new Virtualizer<HTMLElement, Element>({ ...options, ...resolved }));
  instance.setOptions({ ...options, ...resolved });
  const rendered = rowsOf(instance);

  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    shown.current = rendered;
    return instance._willUpdate();
  });
  return instance;
}
