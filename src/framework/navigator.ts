import { createElement, type ComponentType } from 'react';
import { Controller } from './controller';
import { Overlays } from './overlay_host';

/** A route guard: names the route to open instead, or nothing to let the navigation pass. */
export interface Middleware {
  redirect(route: string): string | null | undefined;
}

/**
 * The app's route names, each with the type of its argument. Empty here: the app's table fills it in
 * (declaration merging), so that named pushes and the pages' arguments are typed by it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTable {}

/** One named page of the route table. */
export interface RouteDefinition {
  name: string;
  page: ComponentType;
  middlewares?: readonly Middleware[];
  /** false turns the edge swipe back off; otherwise the platform's default. */
  backSwipe?: boolean;
}

export type Transition = 'fade' | 'platform';

/** A page on the stack. */
export interface PageEntry {
  readonly key: number;
  /** The route name, or null for the unknown-route page. */
  readonly name: string | null;
  readonly args: unknown;
  readonly component: ComponentType;
  readonly transition: Transition;
  readonly backSwipe: boolean;
  /** Completes the promise given to whoever opened the page. */
  readonly complete: (result: unknown) => void;
}

/**
 * Takes over closing `closing`, the page on top (to let a shared element fly back into the page
 * below): it calls `pop` once, when the page is to go, and returns true; false lets the page close at once.
 */
export type PopTransition = (closing: PageEntry, pop: () => void) => boolean;

export interface PushOptions {
  name?: string;
  args?: unknown;
  transition?: Transition;
}

/** How a component page replaces the whole stack. */
export interface ReplaceOptions extends PushOptions {
  /**
   * The page stays the only one for good: nothing is pushed over it or replaces it, and no dialog,
   * sheet, pop-over or loader opens over it (snack bars and notification banners still show).
   */
  final?: boolean;
}

/** How a named push treats the same page on top. */
export interface NamedPushOptions {
  /** Push even when the page on top has the same route and arguments (a page that asks for another of itself). */
  evenOnTop?: boolean;
}

/**
 * Whether two route arguments are equal: primitives by value, lists and plain maps entry by entry;
 * any other object only when it is the same one.
 */
export function sameArguments(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameArguments(item, b[index]))
    );
  }
  if (!isPlainMap(a) || !isPlainMap(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameArguments(a[key], b[key]))
  );
}

function isPlainMap(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

interface NavigatorConfig {
  routes: readonly RouteDefinition[];
  initialRoute: string;
  unknownRoute: (name: string) => ComponentType;
}

const MAX_REDIRECTS = 20;

/**
 * The in-memory stack navigator: named routes behind ordered guards, pages pushed as components,
 * results handed back through promises. Every page of the stack stays mounted; the top one shows.
 */
export class StackNavigator<Table extends object = Record<string, unknown>> extends Controller {
  private table = new Map<string, RouteDefinition>();
  private namedPages = new Map<string, ComponentType>();
  private config: NavigatorConfig | null = null;
  private pages: PageEntry[] = [];
  private nextKey = 1;
  private popTransition: PopTransition | null = null;
  /** A close handed to the pop transition that has not happened yet. */
  private pendingPop: (() => void) | null = null;
  /** Set by a final replacement (see `ReplaceOptions.final`): the stack no longer changes. */
  private isFinal = false;

  /** Installs what may take over closing the page on top (see `PopTransition`). */
  setPopTransition(transition: PopTransition | null): void {
    this.popTransition = transition;
  }

  /** Installs the route table. */
  configure(config: NavigatorConfig): void {
    this.config = config;
    this.table = new Map(config.routes.map((route) => [route.name, route]));
  }

  /** Drops every page and opens the initial route (through its guards). */
  start(): void {
    this.isFinal = false;
    Overlays.setPagesFinal(false);
    this.dropAll();
    this.pages = [this.namedEntry(this.requireConfig().initialRoute, undefined, () => {})];
    this.update();
  }

  get stack(): readonly PageEntry[] {
    return this.pages;
  }

  get current(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  /** The route argument of the page on top. */
  get arguments(): unknown {
    return this.current?.args;
  }

  get canPop(): boolean {
    return this.pages.length > 1;
  }

  /**
   * Opens a named route; ignored (resolving to undefined) when the page on top has that name and equal
   * arguments (a double tap), unless `evenOnTop` asks for another page; always over a final page.
   */
  toNamed<N extends keyof Table & string, T = unknown>(
    name: N,
    args?: Table[N],
    options: NamedPushOptions = {},
  ): Promise<T | undefined> {
    if (this.isFinal || (!options.evenOnTop && this.isOnTop(name, args))) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.pages = [...this.pages, this.namedEntry(name, args, resolve as (r: unknown) => void)];
      this.update();
    });
  }

  /**
   * Pushes a component as a page (not guarded); its name is the option's or the component's. Ignored
   * when the page on top has that name and equal arguments, and over a final page.
   */
  to<T = unknown>(component: ComponentType, options: PushOptions = {}): Promise<T | undefined> {
    const name = options.name ?? component.displayName ?? component.name;
    if (this.isFinal || this.isOnTop(name, options.args)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.pages = [...this.pages, this.entry(name, options, component, resolve as (r: unknown) => void)];
      this.update();
    });
  }

  /** Whether the page on top is this route with equal arguments. */
  private isOnTop(name: string, args: unknown): boolean {
    const top = this.current;
    return top !== undefined && top.name === name && sameArguments(top.args, args);
  }

  /** Closes the page on top, handing `result` to whoever opened it. Does nothing on the last page. */
  back(result?: unknown): void {
    // a second back while a page is closing closes that one first, then the next at once
    const pending = this.pendingPop;
    pending?.();
    if (!this.canPop) return;
    const top = this.pages[this.pages.length - 1];
    let done = false;
    const pop = () => {
      if (done) return;
      done = true;
      if (this.pendingPop === pop) this.pendingPop = null;
      if (!this.pages.includes(top)) return;
      this.pages = this.pages.filter((page) => page !== top);
      this.update();
      top.complete(result);
    };
    if (pending || !this.popTransition) return pop();
    this.pendingPop = pop;
    if (!this.popTransition(top, pop)) pop();
  }

  /** Replaces the page on top with a named route (ignored over a final page). */
  offNamed<N extends keyof Table & string, T = unknown>(name: N, args?: Table[N]): Promise<T | undefined> {
    if (this.isFinal) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const top = this.pages[this.pages.length - 1];
      this.pages = [...this.pages.slice(0, -1), this.namedEntry(name, args, resolve as (r: unknown) => void)];
      this.update();
      top?.complete(undefined);
    });
  }

  /**
   * Replaces the whole stack with a named route (ignored only over a final page); the pages'
   * overlays close.
   */
  offAllNamed<N extends keyof Table & string, T = unknown>(name: N, args?: Table[N]): Promise<T | undefined> {
    if (this.isFinal) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.replaceAll(this.namedEntry(name, args, resolve as (r: unknown) => void));
    });
  }

  /** Replaces the whole stack with a component page; the pages' overlays close. */
  offAll<T = unknown>(component: ComponentType, options: ReplaceOptions = {}): Promise<T | undefined> {
    if (this.isFinal) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const name = options.name ?? component.displayName ?? component.name;
      this.replaceAll(this.entry(name, options, component, resolve as (r: unknown) => void), options.final);
    });
  }

  /**
   * Makes `page` the only page, for good when `final`. The dialogs, sheets, pop-overs and loaders
   * opened over the old pages close with them: nothing of a page that is gone stays over the new one.
   */
  private replaceAll(page: PageEntry, final = false): void {
    Overlays.closePageOverlays();
    Overlays.setPagesFinal(final);
    this.isFinal = final;
    this.dropAll();
    this.pages = [page];
    this.update();
  }

  /**
   * A page that shows the named route's page, for pushing with `to` past the route's guards. It reads
   * the route table when it renders, so code below the table can ask for it; the same name gives the
   * same page.
   */
  pageOf(name: keyof Table & string): ComponentType {
    let page = this.namedPages.get(name);
    if (!page) {
      const RoutePage = () => {
        const route = this.table.get(name);
        return route ? createElement(route.page) : null;
      };
      page = RoutePage;
      this.namedPages.set(name, page);
    }
    return page;
  }

  /** Runs the guards for a name: the final route definition, or null for a name not in the table. */
  resolve(name: string): { name: string; route: RouteDefinition | null } {
    let current = name;
    for (let hops = 0; hops < MAX_REDIRECTS; hops++) {
      const route = this.table.get(current);
      if (!route) return { name: current, route: null };
      const first = this.firstRedirect(route, current);
      if (first == null || first === current) return { name: current, route };
      current = first;
    }
    throw new Error(`Too many redirects from ${name}`);
  }

  /** Asks the guards in order; the first redirect wins and the rest are not asked. */
  private firstRedirect(route: RouteDefinition, name: string): string | null {
    for (const guard of route.middlewares ?? []) {
      const target = guard.redirect(name);
      if (target != null) return target;
    }
    return null;
  }

  private namedEntry(name: string, args: unknown, complete: (r: unknown) => void): PageEntry {
    const { name: finalName, route } = this.resolve(name);
    if (!route) {
      return this.entry(
        null,
        { args, transition: 'fade' },
        this.requireConfig().unknownRoute(finalName),
        complete,
      );
    }
    const redirected = finalName !== name;
    return this.entry(
      route.name,
      { args: redirected ? undefined : args, transition: 'platform' },
      route.page,
      complete,
      route.backSwipe ?? true,
    );
  }

  private entry(
    name: string | null,
    options: PushOptions,
    component: ComponentType,
    complete: (r: unknown) => void,
    backSwipe = true,
  ): PageEntry {
    return {
      key: this.nextKey++,
      name,
      args: options.args,
      component,
      transition: options.transition ?? 'fade',
      backSwipe,
      complete,
    };
  }

  private dropAll(): void {
    const dropped = this.pages;
    this.pages = [];
    for (const page of dropped) page.complete(undefined);
  }

  private requireConfig(): NavigatorConfig {
    if (!this.config) throw new Error('The navigator has no route table yet');
    return this.config;
  }
}

/** The app's one navigator. */
export const Nav = new StackNavigator<RouteTable>();
