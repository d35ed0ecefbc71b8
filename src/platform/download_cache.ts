import { Directory, Filesystem } from '@capacitor/filesystem';
import { adapterSlot, isNative } from './adapter';

/** A downloaded file held by the cache. */
export interface CachedFile {
  /** The key it was stored under (the service path). */
  readonly key: string;
  /** The file's own name: a hash of the key, with the key's extension. */
  readonly name: string;
  /** A URI the system share sheet can take (a file URI on devices, an object-less marker in the browser). */
  readonly uri: string;
  readonly mimeType: string;
  bytes(): Promise<Uint8Array>;
}

/** The file download cache: download an address under a key, look a key up, remove it. */
export interface DownloadCache {
  /** Fetches `url` and stores it under `key`; fails on a transport error or an answer that is not 2xx. */
  download(url: string, key: string): Promise<CachedFile>;
  /** The file stored under `key`, or null. */
  lookup(key: string): Promise<CachedFile | null>;
  /** Removes the file stored under `key`; nothing when there is none. */
  remove(key: string): Promise<void>;
}

// the service's file addresses are read without the cache's code (the lists of cars need them)
export { serviceFileUrl } from './service_file_url';

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function extensionOf(key: string): string {
  const match = /\.([a-z0-9]{1,5})(?:[?#].*)?$/i.exec(key);
  return match ? match[1].toLowerCase() : '';
}

/** The file name for a key: the hex SHA-256 of the key (so no key text reaches the file system), plus its extension. */
export async function cacheFileName(key: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(key));
  const hex = Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  const extension = extensionOf(key);
  return extension ? `${hex}.${extension}` : hex;
}

const mimeTypeOf = (key: string): string => MIME_TYPES[extensionOf(key)] ?? 'application/octet-stream';

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

const DIRECTORY = 'downloads';

/** On devices: files in the app's cache directory. */
const deviceCache: DownloadCache = {
  async download(url, key) {
    const bytes = await fetchBytes(url);
    const name = await cacheFileName(key);
    const written = await Filesystem.writeFile({
      path: `${DIRECTORY}/${name}`,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return deviceFile(key, name, written.uri);
  },
  async lookup(key) {
    const name = await cacheFileName(key);
    try {
      const stat = await Filesystem.stat({ path: `${DIRECTORY}/${name}`, directory: Directory.Cache });
      return deviceFile(key, name, stat.uri);
    } catch {
      return null;
    }
  },
  async remove(key) {
    const name = await cacheFileName(key);
    await Filesystem.deleteFile({ path: `${DIRECTORY}/${name}`, directory: Directory.Cache }).catch(() => {});
  },
};

function deviceFile(key: string, name: string, uri: string): CachedFile {
  return {
    key,
    name,
    uri,
    mimeType: mimeTypeOf(key),
    async bytes() {
      const read = await Filesystem.readFile({ path: `${DIRECTORY}/${name}`, directory: Directory.Cache });
      return typeof read.data === 'string'
        ? fromBase64(read.data)
        : new Uint8Array(await read.data.arrayBuffer());
    },
  };
}

/** A cache held in memory (tests, and browsers without the Cache API such as insecure origins). */
export class MemoryDownloadCache implements DownloadCache {
  private readonly files = new Map<string, { name: string; bytes: Uint8Array }>();

  constructor(private readonly fetchFile: (url: string) => Promise<Uint8Array> = fetchBytes) {}

  async download(url: string, key: string): Promise<CachedFile> {
    const bytes = await this.fetchFile(url);
    const name = await cacheFileName(key);
    this.files.set(key, { name, bytes });
    return this.file(key, name, bytes);
  }

  async lookup(key: string): Promise<CachedFile | null> {
    const held = this.files.get(key);
    return held ? this.file(key, held.name, held.bytes) : null;
  }

  async remove(key: string): Promise<void> {
    this.files.delete(key);
  }

  /** The keys held (for tests). */
  get keys(): string[] {
    return [...this.files.keys()];
  }

  private file(key: string, name: string, bytes: Uint8Array): CachedFile {
    return { key, name, uri: `memory:${name}`, mimeType: mimeTypeOf(key), bytes: async () => bytes };
  }
}

const CACHE_NAME = 'tarnvale-downloads';
/** Cache Storage wants request URLs: each file gets one under a path of our own, named by its hash. */
const cacheRequest = (name: string) => new URL(`/__downloads/${name}`, location.origin).href;

/** In the browser: Cache Storage. */
const browserCache: DownloadCache = {
  async download(url, key) {
    const bytes = await fetchBytes(url);
    const name = await cacheFileName(key);
    const store = await caches.open(CACHE_NAME);
    await store.put(
      cacheRequest(name),
      new Response(new Blob([bytes as BlobPart]), { headers: { 'Content-Type': mimeTypeOf(key) } }),
    );
    return browserFile(key, name);
  },
  async lookup(key) {
    const name = await cacheFileName(key);
    const store = await caches.open(CACHE_NAME);
    return (await store.match(cacheRequest(name))) ? browserFile(key, name) : null;
  },
  async remove(key) {
    const name = await cacheFileName(key);
    const store = await caches.open(CACHE_NAME);
    await store.delete(cacheRequest(name));
  },
};

function browserFile(key: string, name: string): CachedFile {
  return {
    key,
    name,
    uri: cacheRequest(name),
    mimeType: mimeTypeOf(key),
    async bytes() {
      const store = await caches.open(CACHE_NAME);
      const response = await store.match(cacheRequest(name));
      if (!response) throw new Error('The file is no longer in the cache');
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

const slot = adapterSlot<DownloadCache>(() => {
  if (isNative()) return deviceCache;
  return typeof caches !== 'undefined' && window.isSecureContext ? browserCache : new MemoryDownloadCache();
});

export const downloadCache = (): DownloadCache => slot.get();
export const setDownloadCacheForTests = slot.set;
