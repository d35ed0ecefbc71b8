type Listener = () => void;

/** A minimal change notifier: listeners are called on every `notify`. */
class Notifier {
  protected readonly listeners = new Set<Listener>();
  private version = 0;

  /** Registers a listener; the returned function removes it. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A number that changes on every notification (for `useSyncExternalStore`). */
  getVersion = (): number => this.version;

  protected notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Base of the app's controllers: state holders that announce each change with `update()`. */
export abstract class Controller extends Notifier {
  /** Tells every watcher (screens, listeners) that the state changed. */
  update(): void {
    this.notify();
  }

  /** Called once when the registry makes the instance live. */
  onInit(): void {}

  /** Called when the registry removes the instance. */
  onClose(): void {}

  /** Adds a plain listener (like `subscribe`, for code that keeps the function to remove it later). */
  addListener(listener: Listener): void {
    this.subscribe(listener);
  }

  /** Removes a listener added with `addListener`. */
  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}

/** An observable value: setting a different value notifies its watchers. */
export class Rx<T> extends Notifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** Sets the value without notifying anyone. */
  setSilently(next: T): void {
    this.current = next;
  }

  /** Notifies watchers even though the value itself did not change (after mutating it in place). */
  refresh(): void {
    this.notify();
  }
}
