import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { useEdgeSwipeBack } from './edge_swipe';
import { ErrorBoundary } from './error_boundary';
import { useWatch } from './hooks';
import type { PageEntry, StackNavigator } from './navigator';
import { PageContext } from './page_context';
import './navigator_view.css';

interface Props {
  navigator: StackNavigator;
  /** What a page that fails to render shows instead. */
  errorPage: ComponentType<{ error: unknown }>;
  /** A swipe from the leading edge goes back on pages that allow it (the iOS gesture). */
  edgeSwipeBack?: boolean;
}

/**
 * Renders the navigator's stack: every page stays mounted, the top one is shown and enters with its
 * transition; the page below stays visible until that transition ends.
 */
export function NavigatorView({ navigator, errorPage, edgeSwipeBack = false }: Props) {
  useState(() => navigator.start());
  const stack = useWatch(navigator).stack;
  const top = stack[stack.length - 1];
  const [settled, setSettled] = useState<number | null>(null);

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
}

function PageLayer({ page, isTop, visible, animate, onEntered, errorPage, swipeBack, onBack }: LayerProps) {
  const Page = page.component;
  const swipe = useEdgeSwipeBack(swipeBack, onBack);
  const classes = ['nav-page', animate ? `nav-enter-${page.transition}` : ''].join(' ');
  return (
    <div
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
        <ErrorBoundary fallback={errorPage}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </ErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}
