import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';

/**
 * One observer for every shrinking text on the screen. Its callback runs after layout and before
 * paint, for all the texts that changed in that frame: it first reads every size, then sets every
 * scale, so a list of cards costs one layout, not one per text.
 */
let observer: ResizeObserver | null = null;
function shared(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    const updates = entries.map(({ target }) => {
      const box = target as HTMLElement;
      const text = box.firstElementChild as HTMLElement | null;
      if (!text) return null;
      const scale = Number(text.dataset.scale ?? '1');
      const width = text.scrollWidth / scale;
      const available = box.clientWidth;
      return { text, next: available > 0 && width > available ? available / width : 1 };
    });
    for (const update of updates) {
      if (!update) continue;
      update.text.dataset.scale = String(update.next);
      update.text.style.fontSize = `calc(var(--fit-size) * ${update.next})`;
    }
  });
  return observer;
}

interface Props {
  children: ReactNode;
  fontSize: number;
  className?: string;
  style?: CSSProperties;
}

/** One line of text at `fontSize`, shrunk (never grown) so that it fits the width it is given. */
export function ShrinkText({ children, fontSize, className, style }: Props) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    const resize = shared();
    if (!element || !resize) return;
    resize.observe(element);
    return () => resize.unobserve(element);
  }, []);
  useLayoutEffect(() => {
    // new text: measure again at full size (the observer sees the box, not the text)
    const text = box.current?.firstElementChild as HTMLElement | null;
    if (!text || !observer) return;
    text.dataset.scale = '1';
    text.style.fontSize = 'var(--fit-size)';
    observer.unobserve(box.current!);
    observer.observe(box.current!);
  }, [children, fontSize]);

  return (
    <span
      ref={box}
      className={className}
      style={{
        display: 'block',
        minWidth: 0,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        lineHeight: 1.2,
        ['--fit-size' as string]: `${fontSize}px`,
        ...style,
      }}
    >
      <span style={{ display: 'inline-block', fontSize: 'var(--fit-size)' }}>{children}</span>
    </span>
  );
}
