/*
 * Tests how FitText shrinks, wraps and restores its text, without a real layout. Faked scrollWidth
 * and clientWidth supply the sizes, and a fake ResizeObserver holds its reports until a test calls
 * deliver(), which stands for the moment after layout. The usual order is therefore to render or
 * change boxWidth, deliver, then read the scale back from the inline font size. FitText keeps one
 * observer for the whole module, so the same fake instance serves all the tests here.
 */
import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// jsdom lays nothing out: a text is 10 px per character at full size, and its box is `boxWidth` wide.
let boxWidth = 100;
/**
 * Reads 0.5 out of "calc(var(--fit-size) * 0.5)"; the plain "var(--fit-size)" does not match and
 * counts as 1.
 */
const scaleOf = (element: HTMLElement) => Number(/\* ([\d.]+)\)$/.exec(element.style.fontSize)?.[1] ?? 1);

/** A stand-in for the browser's ResizeObserver: `deliver()` is the frame's report after layout. */
class FakeObserver {
  static instance: FakeObserver | null = null;
  pending = new Set<Element>();
  observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeObserver.instance = this;
  }
  /**
   * Observing queues a report even without a change of size, as in a browser; FitText relies on
   * this to have new text measured in an unchanged box.
   */
  observe(target: Element) {
    this.observed.add(target);
    this.pending.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
    this.pending.delete(target);
  }
  disconnect() {}
  deliver(resized: Element[] = []) {
    // The set keeps a box that is both pending and resized from being reported twice, and the
    // filter drops boxes no longer observed.
    const targets = [...new Set([...this.pending, ...resized])].filter((target) => this.observed.has(target));
    this.pending.clear();
    if (targets.length === 0) return;
    this.callback(
      targets.map((target) => ({ target }) as ResizeObserverEntry),
      this as unknown as ResizeObserver,
    );
  }
}

const deliver = (resized?: Element[]) => act(() => FakeObserver.instance!.deliver(resized));

beforeAll(() => vi.stubGlobal('ResizeObserver', FakeObserver));

afterAll(() => vi.unstubAllGlobals());

// spies are put back after each test (restoreMocks)
beforeEach(() => {
  boxWidth = 100;
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // Follows the current scale as a real layout would: 20 characters at 0.5 give 100, which
    // FitText divides by 0.5 to get the full 200 back.
    return Math.ceil((this.textContent ?? '').length * 10 * scaleOf(this));
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
});

// imported after the stub, so that its one shared observer is the fake
const { FitText } = await import('./fit_text');

function setup(initial: string) {
  const view = render(<FitText fontSize={16}>{initial}</FitText>);
  const text = () => view.container.firstElementChild!.firstElementChild as HTMLElement;
  const show = (value: string) => view.rerender(<FitText fontSize={16}>{value}</FitText>);
  // The first render is measured only by this first report; without it the text would still be at
  // full size.
  deliver();
  return { text, show, box: () => view.container.firstElementChild!, unmount: view.unmount };
}

describe('FitText', () => {
  it('shrinks a text wider than its box to fit, and keeps a fitting one at full size', () => {
    expect(scaleOf(setup('x'.repeat(20)).text())).toBeCloseTo(0.5);
    expect(setup('x'.repeat(8)).text().style.fontSize).toBe('var(--fit-size)');
  });

  it.each([
    ['a fitting text for another fitting one', 'x'.repeat(5), 'y'.repeat(6), 1, false],
    ['a fitting text for a wider one', 'x'.repeat(5), 'y'.repeat(25), 0.4, true],
    ['a shrunk text for a fitting one', 'x'.repeat(20), 'y'.repeat(4), 1, true],
    ['a shrunk text for another too wide', 'x'.repeat(20), 'y'.repeat(40), 0.25, true],
  ])('%s: measured again, its style set only when its scale changes', (_case, from, to, scale, written) => {
    const { text, show } = setup(from);
    // Spied on after the first fit, so only writes caused by the new text count.
    const style = vi.spyOn(text().style, 'fontSize', 'set');
    show(to);
    deliver();
    expect(scaleOf(text())).toBeCloseTo(scale);
    // a shrunk text is put back to full size in the update that changes it, then scaled after layout
    expect(style.mock.calls.length > 0).toBe(written);
  });

  it('the same text rendered again is not handed to the observer again', () => {
    const { text, show } = setup('x'.repeat(20));
    const observe = vi.spyOn(FakeObserver.instance!, 'observe');
    show('x'.repeat(20));
    expect(observe).not.toHaveBeenCalled();
    // Nothing was delivered since, so a reset to full size would still show here as 1.
    expect(scaleOf(text())).toBeCloseTo(0.5);
  });

  it('follows its box: wider, the text grows back (never past full size); narrower, it shrinks', () => {
    const { text, box } = setup('x'.repeat(20));
    boxWidth = 300;
    // A change of boxWidth queues nothing by itself, so the box is named as resized.
    deliver([box()]);
    expect(text().style.fontSize).toBe('var(--fit-size)');
    boxWidth = 50;
    deliver([box()]);
    expect(scaleOf(text())).toBeCloseTo(0.25);
  });

  // The page zoom is taken from the screen's width over the window's, so this ratio sets it
  // directly.
  const zoomed = (zoom: number) =>
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(window.innerWidth * zoom);

  // The floor is the larger of 12 px over the font size and the unzoomed scale times the zoom,
  // each capped at 1. At 16 px, 40 characters are 400 px wide in a box of 100: the fit would be
  // 0.25, the floor is max(0.75, 0.5), so the text stays at 0.75 and wraps. At 48 px, 15
  // characters would fit at 0.67, but 200 / 150 caps the floor at 1.
  it.each([
    ['unzoomed: shrunk as far as it takes, on one line', 1, 16, 40, 0.25, 'nowrap'],
    ['zoomed: not below 12 px, wrapped', 2, 16, 40, 0.75, 'normal'],
    ['zoomed: not below the size it has unzoomed, wrapped', 2, 48, 15, 1, 'normal'],
    ['zoomed: a text smaller than 12 px kept at its size, wrapped', 2, 10, 20, 1, 'normal'],
  ])('%s', (_case, zoom, fontSize, length, scale, whiteSpace) => {
    zoomed(zoom);
    const view = render(<FitText fontSize={fontSize}>{'x'.repeat(length)}</FitText>);
    deliver();
    const box = view.container.firstElementChild as HTMLElement;
    expect(scaleOf(box.firstElementChild as HTMLElement)).toBeCloseTo(scale);
    expect(box.style.whiteSpace).toBe(whiteSpace);
  });

  it('a wrapped text goes back to one line when its box grows to hold it', () => {
    zoomed(2);
    const view = render(<FitText fontSize={16}>{'x'.repeat(40)}</FitText>);
    deliver();
    const box = view.container.firstElementChild as HTMLElement;
    expect(box.style.whiteSpace).toBe('normal');
    boxWidth = 400;
    deliver([box]);
    expect(box.style.whiteSpace).toBe('nowrap');
    expect((box.firstElementChild as HTMLElement).style.fontSize).toBe('var(--fit-size)');
  });

  it('a box that is gone is no longer watched', () => {
    const { box, unmount } = setup('x'.repeat(20));
    // Taken before unmounting, because box() looks in the container, which is empty afterwards.
    const element = box();
    unmount();
    expect(FakeObserver.instance!.observed.has(element)).toBe(false);
  });
});
