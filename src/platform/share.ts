import { Share } from '@capacitor/share';
import { adapterSlot, isNative } from './adapter';
import type { CachedFile } from './download_cache';

/** The system share sheet. */
export interface Sharer {
  /**
   * Offers files, with a subject when one is given. Resolves false when this platform cannot share
   * files, true once the sheet was shown; the user cancelling is not a failure.
   */
  shareFiles(files: readonly CachedFile[], subject?: string): Promise<boolean>;
  /** Offers a text alone; false when this platform cannot share. */
  shareText(text: string): Promise<boolean>;
}

const isCancel = (error: unknown): boolean =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  /cancel/i.test(error instanceof Error ? error.message : String(error));

const deviceSharer: Sharer = {
  async shareFiles(files, subject) {
    try {
      const uris = files.map((file) => file.uri);
      await Share.share(
        subject === undefined ? { files: uris } : { files: uris, title: subject, dialogTitle: subject },
      );
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return true;
  },
  async shareText(text) {
    try {
      await Share.share({ text });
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
    const data: ShareData = subject === undefined ? { files: shared } : { files: shared, title: subject };
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
    try {
      await navigator.share(data);
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return true;
  },
  async shareText(text) {
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return true;
  },
};

const slot = adapterSlot<Sharer>(() => (isNative() ? deviceSharer : browserSharer));

export const share = (): Sharer => slot.get();
export const setShareForTests = slot.set;
