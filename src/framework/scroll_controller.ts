type Listener = () => void;

/** A cubic Bézier timing curve from (0,0) to (1,1), as CSS `cubic-bezier(x1, y1, x2, y2)` defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  const slope = (a: number, b: number, u: number) =>
    3 * a * (1 - u) ** 2 + 6 * (b - a) * u * (1 - u) + 3 * (1 - b) * u ** 2;
  return (t) => {
    if (t <= 0 || t >= 1) return Math.min(1, Math.max(0, t));
    // find the curve parameter whose x is t (Newton steps, bisection when the slope is flat)
    let u = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, u) - t;
      if (Math.abs(error) < 1e-6) break;
      const d = slope(x1, x2, u);
      if (Math.abs(d) < 1e-6) break;
      u -= error / d;
    }
    let low = 0;
    let high = 1;
    for (let i = 0; i < 20 && Math.abs(at(x1, x2, u) - t) >= 1e-6; i++) {
      if (at(x1, x2, u) < t) low = u;
      else high = u;
      u = (low + high) / 2;
    }
    return at(y1, y2, u);
  };
}

/** Timing curves for `animateTo`. */
export const Curves = {
  linear: (t: number) => t,
  /** The standard ease-out: fast at the start, slow at the end. */
  easeOut: cubicBezier(0, 0, 0.58, 1),
} as const;

/**
 * A handle on one vertical scroll element, shared by whoever needs to read or move it. The element
 * attaches itself through the stable callback ref `ref` (`<div ref={controller.ref}>`); listeners
 * hear every scroll. A disposed controller holds nothing and can no longer be attached.
 */
export class ScrollController {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private animation = 0;
  private disposed = false;

  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Callback ref for the scroll element (attach on mount, detach on unmount). */
  readonly ref = (element: HTMLElement | null): void => {
    if (element) this.attach(element);
    else if (this.el) this.detach(this.el);
  };

  /** The attached scroll element, or null (for libraries that need it, e.g. a virtualizer). */
  get element(): HTMLElement | null {
    return this.el;
  }

  get hasClients(): boolean {
    return this.el !== null;
  }

  /** The scroll offset from the top; 0 while nothing is attached. */
  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  /** The largest offset the content allows. */
  get maxScrollExtent(): number {
    return this.el ? Math.max(0, this.el.scrollHeight - this.el.clientHeight) : 0;
  }

  attach(element: HTMLElement): void {
    if (this.disposed || element === this.el) return;
    if (this.el) this.detach(this.el);
    this.el = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(element: HTMLElement): void {
    if (element !== this.el) return;
    this.stopAnimation();
    element.removeEventListener('scroll', this.onScroll);
    this.el = null;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Moves to `offset` at once. */
  jumpTo(offset: number): void {
    this.stopAnimation();
    if (this.el) this.el.scrollTop = offset;
  }

  /** Animates to `offset` over `duration` ms along `curve`; resolves when done or interrupted. */
  animateTo(offset: number, options: { duration: number; curve?: (t: number) => number }): Promise<void> {
    this.stopAnimation();
    const el = this.el;
    if (!el) return Promise.resolve();
    const curve = options.curve ?? Curves.easeOut;
    const from = el.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (this.el !== el) return resolve();
        const t = options.duration <= 0 ? 1 : Math.min(1, (now - start) / options.duration);
        el.scrollTop = from + (offset - from) * curve(t);
        if (t < 1) this.animation = requestAnimationFrame(step);
        else {
          this.animation = 0;
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  /** Releases the element and the listeners. */
  dispose(): void {
    if (this.el) this.detach(this.el);
    this.listeners.clear();
    this.disposed = true;
  }

  private stopAnimation(): void {
    if (this.animation) cancelAnimationFrame(this.animation);
    this.animation = 0;
  }
}

/** What the main screen hands to each scrolling tab: the shared scroll controller of its page. */
export interface TabPageProps {
  /**
   * The controller of the tab's scroll element. The main screen already attaches it to the element
   * the tab is rendered in; a tab reads `controller.element` (e.g. for a virtualizer) or `offset`.
   */
  controller: ScrollController;
}

/** The Cars tab: plus the filter map it was opened with (e.g. {"status": "93"}), if any. */
export interface CarsTabProps extends TabPageProps {
  subPageArgs?: Record<string, string>;
}

/** The Invoices tab: plus the inner tab to open (1 = shipping invoices), if any. */
export interface InvoicesTabProps extends TabPageProps {
  initialTab?: number;
}
