import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';

/** A component whose code loads on first use, or earlier through `preload`. */
export interface PreloadableComponent<P extends object> extends FunctionComponent<P> {
  /** Starts fetching the code (once); resolves when it is held. */
  preload(): Promise<void>;
}

/**
 * A code-split component that, once its code is held, renders without suspending: a page or tab
 * preloaded before it is first shown appears in the same frame as its parent, with no empty frame
 * in between. Each mounted instance keeps the form it started with, so it is never remounted.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await fetchCode() }));
  const Preloadable = (props: P) => {
    const [direct] = useState(() => loaded);
    return direct ? createElement(direct, props) : createElement(Lazy as ComponentType<P>, props);
  };
  Preloadable.preload = () => fetchCode().then(() => {});
  return Preloadable;
}

/** Starts loading a component's code when it is a preloadable one; resolves at once otherwise. */
export function preloadComponent(component: ComponentType | null | undefined): Promise<void> {
  const preload = (component as Partial<PreloadableComponent<object>> | null | undefined)?.preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Runs `task` when the main thread is next idle (at the latest after `timeout` ms). */
export function whenIdle(task: () => void, timeout = 2000): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(task, { timeout });
  else setTimeout(task, 1);
}
