/**
 * Shared-element flights ("hero" transitions): an element tagged on the page that is left flies
 * into the element with the same tag on the page that opens. They run as same-document View
 * Transitions where the browser has them (Chromium, so Android's WebView, and iOS 18's WebKit);
 * elsewhere, and when the user asks for less motion, the navigation simply happens and the page
 * enters with its own fade or slide.
 *
 * The pair is named only for the moment of the flight: tagged elements may occur more than once
 * in the document (pages stay mounted under the top one, an endless carousel repeats its photos),
 * and a view-transition name must be unique when the browser takes its pictures.
 */

type ViewTransition = { finished?: Promise<void> };
type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => ViewTransition;
};

/** The attribute that marks a page's end of a flight. */
export const HERO_ATTRIBUTE = 'data-hero-tag';
/** The attribute that marks an element a flight can start from. */
export const HERO_SOURCE_ATTRIBUTE = 'data-hero-source';
/**
 * While a flight runs, the navigator's page transition starts already ended (a delay before the
 * start past its length), so the new page is in place for the browser's picture and the navigator
 * still hears its end.
 */
const RUNNING_CLASS = 'hero-flight';
/** How long the flight waits for the new page to show its end (a lazily loaded page may take a moment). */
const TARGET_WAIT_MS = 500;
/** How long the flight waits for a new page at all. */
const NEW_PAGE_WAIT_MS = 100;
const FLIGHT_NAME = 'hero-flight';

let styleInstalled = false;

function installStyle(): void {
  if (styleInstalled) return;
  styleInstalled = true;
  const style = document.createElement('style');
  style.textContent = [
    `html.${RUNNING_CLASS} .nav-page { animation-duration: 1ms !important; animation-delay: -1s !important; }`,
    `::view-transition-group(${FLIGHT_NAME}) { animation-duration: 300ms; animation-timing-function: cubic-bezier(0.4, 0, 0.2, 1); }`,
  ].join('\n');
  document.head.append(style);
}

/** Whether flights run here: the browser has View Transitions and the user has not asked for less motion. */
export function canRunHeroTransition(): boolean {
  const doc = document as ViewTransitionDocument;
  return (
    typeof doc.startViewTransition === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/** The props that make an element the page's end of the flight tagged `tag`. */
export function heroTarget(tag: string): { [HERO_ATTRIBUTE]: string } {
  return { [HERO_ATTRIBUTE]: tag };
}

/** The props that make an element a start of the flight tagged `tag`. */
export function heroSource(tag: string): { [HERO_SOURCE_ATTRIBUTE]: string } {
  return { [HERO_SOURCE_ATTRIBUTE]: tag };
}

/**
 * Runs `navigate` so that `source` flies into the element tagged `tag` on the page it opens; without
 * View Transitions (or a source) the navigation simply happens.
 */
export function heroTransition(source: Element | null, tag: string, navigate: () => void): void {
  if (!(source instanceof HTMLElement) || !source.isConnected || !canRunHeroTransition()) {
    navigate();
    return;
  }
  installStyle();
  const root = document.documentElement;
  source.style.viewTransitionName = FLIGHT_NAME;
  root.classList.add(RUNNING_CLASS);
  let target: HTMLElement | null = null;
  let transition: ViewTransition;
  try {
    transition = (document as ViewTransitionDocument).startViewTransition!(async () => {
      source.style.viewTransitionName = '';
      navigate();
      target = await waitForTarget(tag, source);
      if (target) target.style.viewTransitionName = FLIGHT_NAME;
    });
  } catch {
    source.style.viewTransitionName = '';
    root.classList.remove(RUNNING_CLASS);
    navigate();
    return;
  }
  const done = () => {
    root.classList.remove(RUNNING_CLASS);
    if (target) target.style.viewTransitionName = '';
  };
  void (transition.finished ?? Promise.resolve()).then(done, done);
}

/** The element tagged `tag` on the page now on top that is on screen, or null after a short wait. */
function waitForTarget(tag: string, source: HTMLElement): Promise<HTMLElement | null> {
  const selector = `[${HERO_ATTRIBUTE}="${CSS.escape(tag)}"]`;
  const start = performance.now();
  const topPage = () => {
    const pages = document.querySelectorAll('.nav-page');
    return pages[pages.length - 1] ?? null;
  };
  const left = topPage();
  const find = (): HTMLElement | null => {
    const top = topPage() ?? document;
    // the page that was left stays mounted: its elements are not the end of the flight
    if (top === left || top.contains(source)) return null;
    // in view on its page (a page may still stand where its entrance starts)
    const page = top instanceof Element ? top.getBoundingClientRect() : { left: 0 };
    for (const element of top.querySelectorAll<HTMLElement>(selector)) {
      const box = element.getBoundingClientRect();
      const left = box.left - page.left;
      if (box.width > 0 && box.height > 0 && left + box.width > 0 && left < window.innerWidth) return element;
    }
    return null;
  };
  // rendering (and so requestAnimationFrame) is paused while the transition waits for this update
  return new Promise((resolve) => {
    const look = () => {
      const found = find();
      const waited = performance.now() - start;
      // no new page soon after the tap (a guard sent it elsewhere, or the push was ignored): no flight
      const noNewPage = waited > NEW_PAGE_WAIT_MS && topPage() === left;
      if (found || noNewPage || waited > TARGET_WAIT_MS) resolve(found);
      else setTimeout(look, 16);
    };
    look();
  });
}
