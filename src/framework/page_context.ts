import { createContext, useContext } from 'react';
import type { PageEntry, RouteTable } from './navigator';

/** The page a component is rendered in. */
export const PageContext = createContext<PageEntry | null>(null);

/** The route argument of the page this component belongs to (fixed for the page's life). */
export function useRouteArgs<T = unknown>(): T {
  return useContext(PageContext)?.args as T;
}

/** The argument of the named route this page was opened as (`_route` gives its type, from the app's route table). */
export function useArgsOf<N extends keyof RouteTable>(_route: N): RouteTable[N] {
  return useRouteArgs<RouteTable[N]>();
}

/** The page entry this component belongs to. */
export function usePage(): PageEntry | null {
  return useContext(PageContext);
}

/**
 * The layer of the navigator page that holds `node` (document.body outside a navigator). An overlay
 * rendered into it stays with its page: beneath a page pushed on top, hidden from screen readers
 * and taps with it, and there again when the user comes back.
 */
export function pageLayerOf(node: Element | null): HTMLElement {
  return node?.closest<HTMLElement>('.nav-page') ?? document.body;
}
