import { Share } from '@capacitor/share';
import { adapterSlot, isNative } from './adapter';
import type { CachedFile } from './download_cache';

/** The system share sheet. */
export interface Sharer {
  /**
   * Offers files with a subject. Resolves false when this platform cannot share files (the caller
   * tells the user), true once the sheet was shown; the user cancelling is not a failure.
   */
  shareFiles(files: readonly CachedFile[], subject: string): Promise<boolean>;
  /** Offers a text; false when this platform cannot share. */
  shareText(text: string, subject?: string): Promise<boolean>;
}

const isCancel = (error: unknown): boolean =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  /cancel/i.test(error instanceof Error ? error.message : String(error));

const deviceSharer: Sharer = {
  async shareFiles(files, subject) {
    try {
      await Share.share({ files: files.map((file) => file.uri), title: subject, dialogTitle: subject });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return true;
  },
  async shareText(text, subject) {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return true;
  },
};

const browserSharer: Sharer = {
  async shareFiles(files, subject) {
    if (typeof navigator.share !== 'function') return false;
    const shared = await Promise.all(
      files.map(
        async (file) => new File([(await file.bytes()) as BlobPart], file.name, { type: file.mimeType }),
      ),
    );
    const data: ShareData = { files: shared, title: subject };
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
    try {
      await navigator.share(data);
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return true;
  },
  async shareText(text, subject) {
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text, title: subject });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return true;
  },
};

const slot = adapterSlot<Sharer>(() => (isNative() ? deviceSharer : browserSharer));

export const share = (): Sharer => slot.get();
export const setShareForTests = slot.set;
