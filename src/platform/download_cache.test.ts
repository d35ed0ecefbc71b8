/*
 * Checks which service paths become download addresses and how cache files are named, without
 * opening a cache.
 */
import { describe, expect, it } from 'vitest';
import { cacheFileName, serviceFileUrl } from './download_cache';

const BASE = 'https://service.example/app/';

describe('serviceFileUrl', () => {
  // A leading slash is dropped; foreign hosts, other schemes, parent steps (also percent-encoded),
  // backslashes and an empty path give null.
  it.each([
    ['uploads/memos/memo-17.pdf', `${BASE}uploads/memos/memo-17.pdf`],
    ['/uploads/a.pdf', `${BASE}uploads/a.pdf`],
    ['https://other.example/a.pdf', null],
    ['//other.example/a.pdf', null],
    ['javascript:alert(1)', null],
    ['uploads/../../secret.pdf', null],
    ['uploads/%2e%2e/secret.pdf', null],
    ['uploads\\a.pdf', null],
    ['', null],
  ])('%s -> %s', (path, expected) => {
    expect(serviceFileUrl(path, BASE)).toBe(expected);
  });
});

describe('cacheFileName', () => {
  it('names files by a hash of the key, keeping the extension', async () => {
    const name = await cacheFileName('uploads/memos/../x?.pdf');
    // 64 hex digits are SHA-256's 32 bytes.
    expect(name).toMatch(/^[0-9a-f]{64}\.pdf$/);
    expect(await cacheFileName('uploads/a.pdf')).not.toBe(await cacheFileName('uploads/b.pdf'));
  });
});
