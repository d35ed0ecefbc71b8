import type { CSSProperties } from 'react';

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => unknown;
};

/** The attribute that marks a page's end of a shared-element transition. */
export const HERO_ATTRIBUTE = 'data-hero-tag';
/** While a shared-element transition runs, the navigator's page slide is cut to a moment (it still ends, as the navigator expects). */
const RUNNING_CLASS = 'hero-transition';
const TARGET_WAIT_MS = 500;

let styleInstalled = false;

function installStyle(): void {
  if (styleInstalled) return;
  styleInstalled = true;
  const style = document.createElement('style');
  style.textContent = `html.${RUNNING_CLASS} .nav-page { animation-duration: 1ms !important; animation-delay: 0s !important; }`;
  document.head.append(style);
}

/** Whether the browser can run shared-element transitions (and the user has not asked for less motion). */
export function canRunHeroTransition(): boolean {
  const doc = document as ViewTransitionDocument;
  return (
    typeof doc.startViewTransition === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/** The props that make an element the page's end of the transition tagged `tag`. */
export function heroTarget(tag: string): { [HERO_ATTRIBUTE]: string; style: CSSProperties } {
  return { [HERO_ATTRIBUTE]: tag, style: { viewTransitionName: viewTransitionName(tag) } };
}

/** A tag turned into a valid view-transition name. */
function viewTransitionName(tag: string): string {
  return `hero-${tag.replace(/[^a-zA-Z0-9_-]/g, '_')}`;
}

/**
 * Runs `navigate` so that `source` flies into the element of the new page marked with the same tag
 * (View Transitions); without them the navigation simply happens.
 */
export function heroTransition(source: HTMLElement | null, tag: string, navigate: () => void): void {
  if (!source || !canRunHeroTransition()) {
    navigate();
    return;
  }
  installStyle();
  const root = document.documentElement;
  source.style.viewTransitionName = viewTransitionName(tag);
  root.classList.add(RUNNING_CLASS);
  const transition = (document as ViewTransitionDocument).startViewTransition!(async () => {
    source.style.viewTransitionName = '';
    navigate();
    await waitForTarget(tag);
  }) as { finished?: Promise<void> };
  const done = () => root.classList.remove(RUNNING_CLASS);
  void (transition.finished ?? Promise.resolve()).then(done, done);
}

function waitForTarget(tag: string): Promise<void> {
  const selector = `[${HERO_ATTRIBUTE}="${CSS.escape(tag)}"]`;
  const deadline = performance.now() + TARGET_WAIT_MS;
  // rendering (and so requestAnimationFrame) is paused while the transition waits for this update
  return new Promise((resolve) => {
    const look = () => {
      if (document.querySelector(selector) || performance.now() > deadline) resolve();
      else setTimeout(look, 16);
    };
    look();
  });
}
