import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

/** How long a dashboard tile counts from 0 to its figure, ms. */
export const COUNT_UP_MS = 1500;

/** True when the person asked the system for less motion: counters then show their figure at once. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const bezier = (a: number, b: number, s: number) =>
  3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;

/**
 * Material's fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1): progress 0..1 to eased 0..1,
 * exactly 0 at 0 and 1 at 1.
 */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // find the curve parameter whose x is t (x grows with s), then read its y
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    const x = bezier(0.4, 0.2, s);
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) low = s;
    else high = s;
    s = (low + high) / 2;
  }
  return bezier(0, 1, s);
}

/**
 * One count-up clock driven by the display's frames: `value` runs from 0 to 1 along
 * fast-out-slow-in over `duration` ms, then stays at 1. Several counters may share one clock.
 * With reduced motion asked for, it stands at 1 from the start.
 */
export class CountUpAnimation {
  private progress = prefersReducedMotion() ? 1 : 0;
  private frame = 0;
  private startedAt = 0;
  private readonly listeners = new Set<() => void>();
  /** What the last run was started for (see `start`). */
  startedFor: unknown = undefined;

  constructor(private readonly duration = COUNT_UP_MS) {}

  /** The eased progress, 0..1. */
  get value(): number {
    return fastOutSlowIn(this.progress);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getValue = (): number => this.value;

  /** Starts (or restarts) from 0, for `what` if given; at once at the end for reduced motion. */
  start(what?: unknown): void {
    this.stop();
    this.startedFor = what;
    if (prefersReducedMotion()) {
      this.progress = 1;
      this.notify();
      return;
    }
    this.progress = 0;
    this.startedAt = performance.now();
    this.frame = requestAnimationFrame(this.tick);
    // a restart is news too: a reader may still show the end of the last run
    this.notify();
  }

  /** Stops where it is. */
  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  // the frame's own time stamp may run on another clock than performance.now(): read one clock only
  private readonly tick = (): void => {
    const now = performance.now();
    this.progress = this.duration <= 0 ? 1 : Math.min(1, Math.max(0, (now - this.startedAt) / this.duration));
    this.frame = this.progress < 1 ? requestAnimationFrame(this.tick) : 0;
    this.notify();
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A clock that starts when the component is first shown and stops with it. */
export function useCountUpAnimation(duration = COUNT_UP_MS): CountUpAnimation {
  const [animation] = useState(() => new CountUpAnimation(duration));
  useEffect(() => {
    animation.start();
    return () => animation.stop();
  }, [animation]);
  return animation;
}

/** The integer a counter shows at eased progress `t` on its way from 0 to `to`: `to` itself at the end. */
export const countAt = (to: number, t: number): number => (t >= 1 ? to : Math.round(to * t));

interface Props {
  animation: CountUpAnimation;
  to: number;
  format: (value: number) => string;
  /** Lays the text out (e.g. shrunk to fit); the plain text by default. */
  children?: (text: string) => ReactNode;
}

/**
 * The counter's text; it alone rebuilds, and only on the frames of the clock that change it (a
 * counter of 0, or one between two integers, stays as it is).
 */
export function CountUpText({ animation, to, format, children = (text) => text }: Props) {
  const text = useSyncExternalStore(animation.subscribe, () => format(countAt(to, animation.value)));
  return <>{children(text)}</>;
}

/**
 * An integer counting from 0 up to `target` over `durationMs`, starting when the component mounts
 * and again from 0 whenever `target` changes (at once at `target` for reduced motion).
 */
export function useCountUp(target: number, durationMs = 1000): number {
  const [animation] = useState(() => new CountUpAnimation(durationMs));
  useEffect(() => {
    animation.start(target);
    return () => animation.stop();
  }, [animation, target]);
  const t = useSyncExternalStore(animation.subscribe, animation.getValue);
  // a new target reads as the start of its run until that run has started
  const begun = animation.startedFor === target || prefersReducedMotion();
  return countAt(target, begun ? t : 0);
}
