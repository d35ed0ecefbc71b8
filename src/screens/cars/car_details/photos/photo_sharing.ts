import { downloadCache, type CachedFile } from '@/platform/download_cache';
import { share } from '@/platform/share';

/**
 * The files of the photos, in order, fetched one after the other: each from the download cache when it
 * holds it, else downloaded into it (keyed by the address). Fails as soon as one cannot be had.
 */
export async function collectPhotoFiles(photos: readonly string[]): Promise<CachedFile[]> {
  const cache = downloadCache();
  const files: CachedFile[] = [];
  for (const address of photos) {
    files.push((await cache.lookup(address)) ?? (await cache.download(address, address)));
  }
  return files;
}

/**
 * Hands the car's photos, and nothing else, to the system share sheet. Resolves 'shared' once the
 * sheet was shown, 'none' for a car without photos, 'unsupported' where this platform cannot share
 * files; fails when a photo cannot be fetched or the sheet fails.
 */
export async function sharePhotos(photos: readonly string[]): Promise<'shared' | 'none' | 'unsupported'> {
  const files = await collectPhotoFiles(photos);
  if (files.length === 0) return 'none';
  return (await share().shareFiles(files)) ? 'shared' : 'unsupported';
}
