/*
 * Checks the settings in the native projects that decide where the app's private files can go:
 * Android backup and device transfer, the Android file provider, and iOS data protection. The
 * tests read the checked-in files as text or XML, so no native build is needed. The Android checks
 * start at the manifest and follow its attributes to the resource files they name, so renaming a
 * resource is fine as long as the manifest follows.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// the repository root (the tests run from it)
const root = `${resolve(process.cwd())}/`;
const read = (path: string) => readFileSync(root + path, 'utf8');
/**
 * DOMParser does not throw on malformed XML but returns an error document, so a broken file shows
 * up later as a missing element.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const ANDROID = 'android/app/src/main/';
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** The domains that hold the preferences, the secure store, the database and the app's files. */
const PRIVATE_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/** The xml resource a manifest attribute such as "@xml/backup_rules" names. */
const resource = (reference: string | null) =>
  `${ANDROID}res/xml/${String(reference).replace('@xml/', '')}.xml`;

describe('what the native apps keep out of backups and share', () => {
  const application = xml(`${ANDROID}AndroidManifest.xml`).getElementsByTagName('application')[0];
  const attribute = (name: string) => application.getAttributeNS(ANDROID_NS, name);

  it('turns Android backups off', () => {
    expect(attribute('allowBackup')).toBe('false');
  });

  // The `dataExtractionRules` file is checked twice because cloud backup and device transfer have
  // separate sections. A missing attribute arrives as null and resolves to `null.xml`, so the
  // existence check fails.
  it.each([
    ['fullBackupContent', 'full-backup-content'],
    ['dataExtractionRules', 'cloud-backup'],
    ['dataExtractionRules', 'device-transfer'],
  ])('excludes every private domain from the %s rules (%s) and includes nothing', (name, section) => {
    const path = resource(attribute(name));
    expect(existsSync(root + path)).toBe(true);
    const rules = xml(path).getElementsByTagName(section)[0];
    expect(rules).toBeDefined();
    // Only a rule for the path "." covers a whole domain; one for a subfolder does not count.
    const excluded = [...rules.getElementsByTagName('exclude')]
      .filter((rule) => rule.getAttribute('path') === '.')
      .map((rule) => rule.getAttribute('domain'));
    expect(excluded).toEqual(expect.arrayContaining(PRIVATE_DOMAINS));
    expect(rules.getElementsByTagName('include')).toHaveLength(0);
  });

  it('lets the file provider share the cache folder only', () => {
    const meta = [...application.getElementsByTagName('meta-data')].find(
      (entry) => entry.getAttributeNS(ANDROID_NS, 'name') === 'android.support.FILE_PROVIDER_PATHS',
    );
    const paths = xml(resource(meta?.getAttributeNS(ANDROID_NS, 'resource') ?? null)).documentElement;
    // Comparing the full list makes any additional shared path fail, not just a changed one.
    expect([...paths.children].map((entry) => [entry.tagName, entry.getAttribute('path')])).toEqual([
      ['cache-path', '.'],
    ]);
  });

  it('gives the iOS app files complete data protection, in both builds', () => {
    const settings = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g),
    ];
    // Each build configuration has its own setting, so dropping it from one leaves a single match
    // and fails.
    expect(settings.map((match) => match[1])).toEqual(['App/App.entitlements', 'App/App.entitlements']);
    const plist = xml('ios/App/App/App.entitlements');
    const keys = [...plist.getElementsByTagName('key')];
    // A plist holds a key and its value as neighbouring elements, so the value is the next
    // sibling.
    const key = keys.find((entry) => entry.textContent === 'com.apple.developer.default-data-protection');
    expect(key?.nextElementSibling?.textContent).toBe('NSFileProtectionComplete');
  });
});
