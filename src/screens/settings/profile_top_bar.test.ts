/*
 * Checks that a relative picture path is appended to the configured base address, and that missing
 * values, foreign addresses and paths climbing out of the folder give null.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { profileImageUrl } from './profile_top_bar';

describe('profileImageUrl', () => {
  it('puts a plain relative path under the picture service', () => {
    expect(profileImageUrl('customers/7.jpg')).toBe(`${config.profileImageBaseAddress}customers/7.jpg`);
  });

  // URL parsing reads "\" like "/" and "%2e%2e" like "..", so those spellings are listed too.
  it.each([
    null,
    '',
    'https://elsewhere.example/7.jpg',
    'javascript:alert(1)',
    '//elsewhere.example/7.jpg',
    '../7.jpg',
    'customers/../../7.jpg',
    '..\\..\\7.jpg',
    'customers\\..\\..\\7.jpg',
    '%2e%2e/%2e%2e/7.jpg',
    'customers/%2E%2E/%2E%2E/7.jpg',
  ])('treats %o as no picture', (image) => {
    expect(profileImageUrl(image)).toBeNull();
  });
});
