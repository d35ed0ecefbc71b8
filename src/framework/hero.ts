import { Nav, type PageEntry } from './navigator';

/**
 * Shared-element flights ("hero" transitions): an element tagged on the page that is left flies
 * into the element with the same tag on the page that opens, and back when that page closes. They run as same-document View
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

/** The pages a flight opened, with what flies back when they close. */
const returnFlights = new WeakMap<PageEntry, { tag: string; source: HTMLElement }>();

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
      const before = Nav.current;
      navigate();
      target = await waitForTarget(tag, source);
      if (!target) return;
      target.style.viewTransitionName = FLIGHT_NAME;
      const opened = Nav.current;
      if (opened && opened !== before) {
        returnFlights.set(opened, { tag, source });
        Nav.setPopTransition(flyBack);
      }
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

/**
 * Closes a page that a flight opened so that its end of the flight flies back into the element it
 * came from, when both are on screen; otherwise the page closes at once (see `PopTransition`).
 */
function flyBack(closing: PageEntry, pop: () => void): boolean {
  const flight = returnFlights.get(closing);
  const layer = topPage();
  if (!flight || !(layer instanceof HTMLElement) || !canRunHeroTransition()) return false;
  // measured in the window: a page swiped away has taken its end of the flight off screen
  const target = onScreenTagged(layer, flight.tag, false);
  if (!target) return false;
  installStyle();
  target.style.viewTransitionName = FLIGHT_NAME;
  const { source } = flight;
  let back: HTMLElement | null = null;
  let transition: ViewTransition;
  try {
    transition = (document as ViewTransitionDocument).startViewTransition!(async () => {
      target.style.viewTransitionName = '';
      pop();
      await waitUntil(() => !layer.isConnected, TARGET_WAIT_MS);
      // the page below shows again: the element the flight came from takes it when it is on screen,
      // else another start tagged alike (a carousel may have rebuilt or moved its photos meanwhile)
      back = source.isConnected && isOnScreen(source) ? source : onScreenSource(flight.tag);
      if (back) back.style.viewTransitionName = FLIGHT_NAME;
    });
  } catch {
    target.style.viewTransitionName = '';
    return false;
  }
  const done = () => {
    if (back) back.style.viewTransitionName = '';
  };
  void (transition.finished ?? Promise.resolve()).then(done, done);
  return true;
}

/** The page layer on top of the navigator's stack. */
function topPage(): Element | null {
  const pages = document.querySelectorAll('.nav-page');
  return pages[pages.length - 1] ?? null;
}

/** Whether `element` has a size and stands at least partly inside the window. */
function isOnScreen(element: HTMLElement, page?: Element): boolean {
  const box = element.getBoundingClientRect();
  const left = box.left - (page ? page.getBoundingClientRect().left : 0);
  return (
    box.width > 0 &&
    box.height > 0 &&
    left + box.width > 0 &&
    left < window.innerWidth &&
    box.bottom > 0 &&
    box.top < window.innerHeight
  );
}

/**
 * The element tagged `tag` inside `page` that is on screen, measured against the page's own place
 * (a page entering may still stand off screen) unless `inPage` is false.
 */
function onScreenTagged(page: Element, tag: string, inPage = true): HTMLElement | null {
  for (const element of page.querySelectorAll<HTMLElement>(`[${HERO_ATTRIBUTE}="${CSS.escape(tag)}"]`)) {
    if (isOnScreen(element, inPage ? page : undefined)) return element;
  }
  return null;
}

/** An element on the page on top that a flight tagged `tag` can start from, on screen. */
function onScreenSource(tag: string): HTMLElement | null {
  const page = topPage();
  if (!page) return null;
  for (const element of page.querySelectorAll<HTMLElement>(
    `[${HERO_SOURCE_ATTRIBUTE}="${CSS.escape(tag)}"]`,
  )) {
    if (isOnScreen(element, page)) return element;
  }
  return null;
}

/**
 * Resolves once `holds` is true or `ms` have passed. Polled by timer: rendering (and so
 * requestAnimationFrame) is paused while a view transition waits for its update.
 */
function waitUntil(holds: () => boolean, ms: number): Promise<void> {
  const start = performance.now();
  return new Promise((resolve) => {
    const look = () => {
      if (holds() || performance.now() - start > ms) resolve();
      else setTimeout(look, 16);
    };
    look();
  });
}

/** The element tagged `tag` on the page now on top that is on screen, or null after a short wait. */
function waitForTarget(tag: string, source: HTMLElement): Promise<HTMLElement | null> {
  const start = performance.now();
  const left = topPage();
  const find = (): HTMLElement | null => {
    const top = topPage();
    // the page that was left stays mounted: its elements are not the end of the flight
    if (!top || top === left || top.contains(source)) return null;
    // in view on its page (a page may still stand where its entrance starts)
    return onScreenTagged(top, tag);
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
