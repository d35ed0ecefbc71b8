import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import { useEdgeSwipeBack } from './edge_swipe';
import { ErrorBoundary } from './error_boundary';
import { useWatch } from './hooks';
import type { PageEntry, StackNavigator } from './navigator';
import { PageContext } from './page_context';
import './navigator_view.css';

interface Props {
  navigator: StackNavigator<object>;
  /** What a page that fails to render shows instead. */
  errorPage: ComponentType<{ error: unknown }>;
  /** A swipe from the leading edge goes back on pages that allow it (the iOS gesture). */
  edgeSwipeBack?: boolean;
  /**
   * Called once, before the browser paints, in the commit that first puts a page (or its error
   * page) into the document: the moment a splash may go without an empty frame.
   */
  onFirstPage?: () => void;
}

/**
 * Renders the navigator's stack: every page stays mounted, the top one is shown and enters with its
 * transition; the page below stays visible until that transition ends.
 */
export function NavigatorView({ navigator, errorPage, edgeSwipeBack = false, onFirstPage }: Props) {
  useState(() => navigator.start());
  const firstShown = useRef(false);
  const firstPage = useRef(onFirstPage);
  firstPage.current = onFirstPage;
  const [reportFirst] = useState(() => () => {
    if (firstShown.current) return;
    firstShown.current = true;
    firstPage.current?.();
  });
  const stack = useWatch(navigator).stack;
  const top = stack[stack.length - 1];
  // a stack that starts with one page has nothing entering: settled from the first render, so
  // that the start costs no second render of the page
  const [settled, setSettled] = useState<number | null>(() =>
    stack.length === 1 ? (top?.key ?? null) : null,
  );

  useEffect(() => {
    if (stack.length <= 1 && top) setSettled(top.key);
  }, [stack.length, top]);

  return (
    <div className="nav-root">
      {stack.map((page, index) => {
        const isTop = index === stack.length - 1;
        const showsUnderTop = index === stack.length - 2 && settled !== top?.key;
        return (
          <PageLayer
            key={page.key}
            page={page}
            isTop={isTop}
            visible={isTop || showsUnderTop}
            animate={isTop && stack.length > 1}
            onEntered={() => setSettled(page.key)}
            errorPage={errorPage}
            swipeBack={edgeSwipeBack && isTop && index > 0 && page.backSwipe}
            onBack={() => navigator.back()}
            onCommitted={index === 0 ? reportFirst : undefined}
          />
        );
      })}
    </div>
  );
}

interface LayerProps {
  page: PageEntry;
  isTop: boolean;
  visible: boolean;
  animate: boolean;
  onEntered: () => void;
  errorPage: ComponentType<{ error: unknown }>;
  swipeBack: boolean;
  onBack: () => void;
  /** Called when the page (or its error page) has been committed. */
  onCommitted?: () => void;
}

/** How many frames a pushed page is given to show its heading before the page itself takes the focus. */
const HEADING_WAIT_FRAMES = 60;

/** The page's heading, made focusable; null while it has none. */
function headingOf(layer: HTMLElement): HTMLElement | null {
  const heading = layer.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

/**
 * Keyboard and screen-reader focus follows the stack: a pushed page takes it on its heading (or on
 * itself when it shows none), and a page shown again gives it back to what held it when it was covered.
 */
function usePageFocus(layer: RefObject<HTMLDivElement | null>, isTop: boolean, pushed: boolean) {
  const lastFocus = useRef<HTMLElement | null>(null);
  const wasTop = useRef<boolean | null>(null);
  useEffect(() => {
    const element = layer.current;
    const before = wasTop.current;
    wasTop.current = isTop;
    if (!element || !isTop) return;
    if (before === false && lastFocus.current?.isConnected) {
      lastFocus.current.focus({ preventScroll: true });
      return;
    }
    if (before !== null || !pushed) return;
    let frames = 0;
    let frame = 0;
    const focusHeading = () => {
      // a page that has already placed the focus (a field that opens with the keyboard) keeps it
      if (element.contains(document.activeElement) && document.activeElement !== element) return;
      const heading = headingOf(element);
      if (heading) heading.focus({ preventScroll: true });
      else if (frames++ < HEADING_WAIT_FRAMES) frame = requestAnimationFrame(focusHeading);
      else element.focus({ preventScroll: true });
    };
    // from the page's first frame on: a field the page focuses as it shows has its focus by then
    frame = requestAnimationFrame(focusHeading);
    return () => cancelAnimationFrame(frame);
  }, [layer, isTop, pushed]);
  return (target: EventTarget) => {
    if (target instanceof HTMLElement) lastFocus.current = target;
  };
}

/** Reports the commit it is part of (it commits together with its siblings inside a Suspense). */
function Committed({ onCommit }: { onCommit?: () => void }) {
  useLayoutEffect(() => onCommit?.(), [onCommit]);
  return null;
}

function PageLayer({
  page,
  isTop,
  visible,
  animate,
  onEntered,
  errorPage: ErrorPage,
  swipeBack,
  onBack,
  onCommitted,
}: LayerProps) {
  const Page = page.component;
  const fallback = useMemo(() => {
    const Fallback = ({ error }: { error: unknown }) => (
      <>
        <ErrorPage error={error} />
        <Committed onCommit={onCommitted} />
      </>
    );
    return Fallback;
  }, [ErrorPage, onCommitted]);
  const swipe = useEdgeSwipeBack(swipeBack, onBack);
  const layer = useRef<HTMLDivElement>(null);
  // a page is pushed when it enters over another; the first page of the app leaves the focus alone
  const [pushed] = useState(animate);
  const remember = usePageFocus(layer, isTop, pushed);
  const classes = ['nav-page', animate ? `nav-enter-${page.transition}` : ''].join(' ');
  return (
    <div
      ref={layer}
      tabIndex={-1}
      onFocus={(event) => remember(event.target)}
      className={classes}
      style={{ display: visible ? undefined : 'none' }}
      aria-hidden={!isTop}
      inert={!isTop}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) onEntered();
      }}
      data-route={page.name ?? ''}
      {...swipe}
    >
      <PageContext.Provider value={page}>
        <ErrorBoundary fallback={fallback}>
          <Suspense fallback={null}>
            <Page />
            <Committed onCommit={onCommitted} />
          </Suspense>
        </ErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}
