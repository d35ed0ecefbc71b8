import { createContext, useContext } from 'react';
import type { PageEntry } from './navigator';

/** The page a component is rendered in. */
export const PageContext = createContext<PageEntry | null>(null);

/** The route argument of the page this component belongs to (fixed for the page's life). */
export function useRouteArgs<T = unknown>(): T {
  return useContext(PageContext)?.args as T;
}

/** The page entry this component belongs to. */
export function usePage(): PageEntry | null {
  return useContext(PageContext);
}
