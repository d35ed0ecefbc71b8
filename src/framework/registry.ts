/** Anything the registry can hold: controllers are looked up by their class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Closable {
  onClose?(): void;
}

interface Entry<T> {
  instance?: T;
  factory?: () => T;
  permanent: boolean;
}

const entries = new Map<Type<unknown>, Entry<unknown>>();

function close(instance: unknown): void {
  (instance as Closable | undefined)?.onClose?.();
}

function init(instance: unknown): void {
  (instance as { onInit?(): void } | undefined)?.onInit?.();
}

/**
 * The app-wide controller registry: one instance per class.
 * The first registration of a class wins; later ones are dropped.
 */
export const Registry = {
  /** Registers a built instance under its own class; keeps the one already registered, and returns it. */
  put<T extends object>(instance: T, options: { permanent?: boolean } = {}): T {
    const type = instance.constructor as Type<T>;
    const existing = entries.get(type) as Entry<T> | undefined;
    if (existing) return Registry.find(type);
    entries.set(type, { instance, permanent: options.permanent ?? false });
    init(instance);
    return instance;
  },

  /** Registers a factory that builds the instance at its first lookup (again after each removal). */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (entries.has(type)) return;
    entries.set(type, { factory, permanent: false });
  },

  /** Returns the registered instance, building a lazy one on first lookup; throws when the class is not registered. */
  find<T>(type: Type<T>): T {
    const entry = entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`${type.name} not found. You need to register it first.`);
    if (entry.instance === undefined) {
      entry.instance = entry.factory!();
      init(entry.instance);
    }
    return entry.instance;
  },

  /** Like `find`, but gives undefined when the class is not registered. */
  maybeFind<T>(type: Type<T>): T | undefined {
    return entries.has(type) ? Registry.find(type) : undefined;
  },

  /** True when an instance or a factory is registered for the class. */
  isRegistered<T>(type: Type<T>): boolean {
    return entries.has(type);
  },

  /**
   * Removes a controller. A lazy one loses its instance but keeps its factory; a built one loses
   * its registration. A permanent one goes only when forced. Returns whether anything was removed.
   */
  delete<T>(type: Type<T>, options: { force?: boolean } = {}): boolean {
    const entry = entries.get(type);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    const instance = entry.instance;
    if (entry.factory) entry.instance = undefined;
    else entries.delete(type);
    close(instance);
    return true;
  },

  /** Forgets everything (tests only). */
  resetForTests(): void {
    entries.clear();
  },
};
