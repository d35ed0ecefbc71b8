import { Fragment, type ReactNode } from 'react';
import { Controller } from './controller';
import { useWatch } from './hooks';

/**
 * What the back button does while an overlay is on top: close it, swallow the press, leave the
 * press to whatever lies below ('pass', for snack bars), or run a handler.
 */
export type BackRule = 'close' | 'ignore' | 'pass' | (() => void);

interface OverlayEntry {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  back: BackRule;
  outlivesPages: boolean;
  close: (result?: unknown) => void;
}

export interface OverlayOptions {
  /** What the back button does while it is on top (default 'close'). */
  back?: BackRule;
  /**
   * It stays when the pages are replaced (a snack bar, a notification banner: a notice of no page);
   * every other overlay (dialog, sheet, pop-over, loader) closes with the pages it was opened over.
   */
  outlivesPages?: boolean;
}

export interface OverlayHandle<T> {
  close(result?: T): void;
  /** Completes when the overlay closes, with the result it was closed with. */
  closed: Promise<T | undefined>;
}

/** The stack of snack bars, dialogs and sheets, opened imperatively from anywhere. */
class OverlayStack extends Controller {
  private entries: OverlayEntry[] = [];
  private nextId = 1;
  /** Set while the only page is final: only the overlays that outlive pages open over it. */
  private pagesFinal = false;

  get all(): readonly OverlayEntry[] {
    return this.entries;
  }

  /**
   * Opens an overlay; `render` is given the function that closes it. Over a final page (see
   * `setPagesFinal`) an overlay that belongs to the pages does not open: its handle is closed at once.
   */
  open<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    if (this.pagesFinal && !options.outlivesPages) {
      return { close: () => {}, closed: Promise.resolve(undefined) };
    }
    const id = this.nextId++;
    let resolve!: (value: T | undefined) => void;
    const closed = new Promise<T | undefined>((r) => (resolve = r));
    const close = (result?: unknown) => {
      if (!this.entries.some((entry) => entry.id === id)) return;
      this.entries = this.entries.filter((entry) => entry.id !== id);
      this.update();
      resolve(result as T | undefined);
    };
    this.entries = [
      ...this.entries,
      {
        id,
        render: render as OverlayEntry['render'],
        back: options.back ?? 'close',
        outlivesPages: options.outlivesPages ?? false,
        close,
      },
    ];
    this.update();
    return { close, closed };
  }

  /** Gives a back press to the top overlay by its rule; true when an overlay was open to take it. */
  handleBack(): boolean {
    const top = this.entries.findLast((entry) => entry.back !== 'pass');
    if (!top) return false;
    if (top.back === 'close') top.close();
    else if (typeof top.back === 'function') top.back();
    return true;
  }

  /** Closes every overlay. */
  closeAll(): void {
    for (const entry of [...this.entries]) entry.close();
  }

  /** Closes every overlay that belongs to the pages (the pages were replaced); notices stay. */
  closePageOverlays(): void {
    for (const entry of [...this.entries]) if (!entry.outlivesPages) entry.close();
  }

  /**
   * Whether the pages shown are final (a page that offers nothing to do, such as the maintenance
   * page): while they are, no dialog, sheet, pop-over or loader opens over them; notices still do.
   */
  setPagesFinal(final: boolean): void {
    this.pagesFinal = final;
  }
}

/** The app's one overlay stack. */
export const Overlays = new OverlayStack();

/** Renders the open overlays above the pages. */
export function OverlayHost() {
  const entries = useWatch(Overlays).all;
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry.close)}</Fragment>
      ))}
    </>
  );
}
