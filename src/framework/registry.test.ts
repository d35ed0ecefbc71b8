/*
 * Takes one controller class through registration, lookup, removal and failed lookup. The class
 * counts how often it is built and remembers being closed, which shows when a factory runs and
 * which instance was let go. The registry and the count are shared by all cases, so both are reset
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

class Counter extends Controller {
  static built = 0;
  closed = false;
  /**
   * Runs at every construction, so the count includes instances the registry then drops.
   */
  readonly serial = ++Counter.built;
  onClose(): void {
    this.closed = true;
  }
}

beforeEach(() => {
  Registry.resetForTests();
  Counter.built = 0;
});

describe('Registry', () => {
  it('keeps the first registration and drops later ones', () => {
    const first = Registry.put(new Counter());
    // The second counter is already built when put receives it; put hands back the first one
    // instead.
    const second = Registry.put(new Counter());
    expect(second).toBe(first);
    expect(Registry.find(Counter)).toBe(first);
    Registry.lazyPut(Counter, () => new Counter());
    expect(Registry.find(Counter)).toBe(first);
  });

  it('builds a lazy controller at its first lookup only', () => {
    Registry.lazyPut(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    const found = Registry.find(Counter);
    expect(Registry.find(Counter)).toBe(found);
    expect(Counter.built).toBe(1);
  });

  it.each([
    { mode: 'lazy', register: () => Registry.lazyPut(Counter, () => new Counter()), registeredAfter: true },
    { mode: 'built', register: () => void Registry.put(new Counter()), registeredAfter: false },
  ])(
    'removing a $mode controller closes it; registered afterwards: $registeredAfter',
    ({ register, registeredAfter }) => {
      register();
      const before = Registry.find(Counter);
      expect(Registry.delete(Counter)).toBe(true);
      expect(before.closed).toBe(true);
      expect(Registry.isRegistered(Counter)).toBe(registeredAfter);
      // A lazy entry keeps its factory, so this lookup builds a fresh instance; a built entry is
      // gone as a whole, and the lookup throws.
      if (registeredAfter) expect(Registry.find(Counter)).not.toBe(before);
      else expect(() => Registry.find(Counter)).toThrow();
    },
  );

  it('removes a permanent controller only when forced', () => {
    const permanent = Registry.put(new Counter(), { permanent: true });
    expect(Registry.delete(Counter)).toBe(false);
    expect(Registry.find(Counter)).toBe(permanent);
    expect(Registry.delete(Counter, { force: true })).toBe(true);
    expect(Registry.isRegistered(Counter)).toBe(false);
  });

  it('fails a lookup of a class never registered', () => {
    expect(() => Registry.find(Counter)).toThrow(/Counter/);
    expect(Registry.maybeFind(Counter)).toBeUndefined();
    expect(Registry.delete(Counter)).toBe(false);
  });
});
