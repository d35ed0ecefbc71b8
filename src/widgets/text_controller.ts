type Listener = () => void;

/**
 * The text of an input, owned by the screen that shows the field: the screen creates one (for
 * example `useState(() => new TextController())`), hands it to `UxTextField`, and reads or sets
 * `text` whenever it likes. Listeners hear every change, whoever made it.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Empties the text. */
  clear(): void {
    this.text = '';
  }

  /** Registers a listener of changes; the returned function removes it. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** The current text, for `useSyncExternalStore`. */
  getSnapshot = (): string => this.value;
}
