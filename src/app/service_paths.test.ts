/*
 * Checks how query strings are encoded and that the enveloped paths listed per area agree with the
 * mock service's protocol. The area names double as path prefixes, so the protocol's paths can be
 * sorted by area and compared with that area's lists. A path missing from a list fails here, and
 * so does an extra one.
 */
import { describe, expect, it } from 'vitest';
import { ENVELOPED_ANSWERS, ENVELOPED_REQUESTS } from '../../mock-service/protocol';
import { ACC_ENVELOPED } from './acc_paths';
import { CARS_ENVELOPED } from './cars_paths';
import { CMS_ENVELOPED } from './cms_paths';
import { CRM_ENVELOPED } from './crm_paths';
import { HOME_ENVELOPED } from './home_paths';
import { MEMO_ENVELOPED } from './memo_paths';
import { REPORTS_ENVELOPED } from './reports_paths';
import { withQuery, type EnvelopedPaths } from './service_paths';

describe('withQuery', () => {
  it.each([
    ['a plain value', { l: 'en' }, 'X/y.php?l=en'],
    ['pairs in the order given', { p: 2, i: 'car', t: '1' }, 'X/y.php?p=2&i=car&t=1'],
    ['an empty value', { s: '0', key: '' }, 'X/y.php?s=0&key='],
    [
      'characters that would end or split the query',
      { key: 'a&b=c #?/' },
      'X/y.php?key=a%26b%3Dc%20%23%3F%2F',
    ],
    ['non-ASCII text', { key: 'كيا' }, 'X/y.php?key=%D9%83%D9%8A%D8%A7'],
  ])('encodes %s', (_, query, expected) => {
    // Values go through `encodeURIComponent`, so a space becomes %20, not +, and 'ك' becomes its
    // two UTF-8 bytes, %D9%83.
    expect(withQuery('X/y.php', query)).toBe(expected);
  });
});

describe('the enveloped paths', () => {
  const areas: [string, EnvelopedPaths][] = [
    ['CRM', CRM_ENVELOPED],
    ['HOME', HOME_ENVELOPED],
    ['CARS', CARS_ENVELOPED],
    ['ACC', ACC_ENVELOPED],
    ['REPORTS', REPORTS_ENVELOPED],
    ['MEMO', MEMO_ENVELOPED],
    ['CMS', CMS_ENVELOPED],
  ];
  const ofArea = (paths: ReadonlySet<string>, area: string) =>
    [...paths].filter((path) => path.startsWith(`${area}/`));

  it.each(areas)(
    'of %s are those the service envelopes, request bodies and answers alike',
    (area, enveloped) => {
      // Sets make the comparison ignore order and duplicates.
      expect(new Set(enveloped.requests)).toEqual(new Set(ofArea(ENVELOPED_REQUESTS, area)));
      expect(new Set(enveloped.answers)).toEqual(new Set(ofArea(ENVELOPED_ANSWERS, area)));
    },
  );

  // The per-area test cannot notice a protocol path outside these seven prefixes; this one fails
  // when such a path appears.
  it('leave none of the service out', () => {
    const inAreas = (path: string) => areas.some(([area]) => path.startsWith(`${area}/`));
    expect([...ENVELOPED_REQUESTS, ...ENVELOPED_ANSWERS].filter((path) => !inAreas(path))).toEqual([]);
  });
});
