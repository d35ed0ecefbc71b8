import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';

/** The scale each shrinking text is shown at (absent: full size). */
const scales = new WeakMap<Element, number>();

/** Scales closer than this are the same: setting one would only cost a layout. */
const SAME_SCALE = 0.001;

/**
 * One observer for every shrinking text on the screen. Its callback runs after the frame's layout
 * and before its paint, for all the boxes that changed size or were handed in again for new text:
 * it first reads every size, then sets the scales that differ from what is shown. A text that
 * still fits (or keeps its scale) is left alone, so it costs no second layout.
 */
let observer: ResizeObserver | null = null;
function shared(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    const updates = entries.map(({ target }) => {
      const text = target.firstElementChild;
      if (!(text instanceof HTMLElement)) return null;
      const scale = scales.get(text) ?? 1;
      const width = text.scrollWidth / scale;
      const available = target.clientWidth;
      return { text, scale, next: available > 0 && width > available ? available / width : 1 };
    });
    for (const update of updates) {
      if (!update || Math.abs(update.next - update.scale) < SAME_SCALE) continue;
      setScale(update.text, update.next);
    }
  });
  return observer;
}

function setScale(text: HTMLElement, scale: number): void {
  if (scale === 1) scales.delete(text);
  else scales.set(text, scale);
  text.style.fontSize = scale === 1 ? 'var(--fit-size)' : `calc(var(--fit-size) * ${scale})`;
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
  // what was last handed to the observer: a render with the same text and size needs no measuring
  const measured = useRef<{ text: string; fontSize: number } | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    const resize = shared();
    if (!element || !resize) return;
    resize.observe(element);
    return () => {
      resize.unobserve(element);
      measured.current = null;
    };
  }, []);
  useLayoutEffect(() => {
    const element = box.current;
    const text = element?.firstElementChild;
    if (!element || !(text instanceof HTMLElement) || !observer) return;
    const now = { text: text.textContent, fontSize };
    const before = measured.current;
    measured.current = now;
    // the first render is measured by the observer's first report on the box
    if (!before || (before.text === now.text && before.fontSize === now.fontSize)) return;
    // new text: a shrunk one is measured again at full size (the observer sees the box, not the
    // text, so it is handed in again to report once more after this frame's layout)
    if (scales.has(text)) setScale(text, 1);
    observer.unobserve(element);
    observer.observe(element);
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
