// The native projects' files that the web build cannot show: icons, splash screens, push set-up,
// languages and the copy of the web build. Read from disk; no browser needed.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { expect, test } from '@playwright/test';
import config from '../capacitor.config';
import { LANGUAGES } from '../src/models/settings/language_model';

/**
 * These paths, like the others in the tests below, are relative, so the run has to start in the
 * directory that holds package.json.
 */
const RES = 'android/app/src/main/res';
const APP = 'ios/App/App';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const read = (path: string) => readFileSync(path, 'utf8');

/** Whether a PNG carries an alpha channel (colour type 4 or 6 in its header). */
const hasAlpha = (path: string) => [4, 6].includes(readFileSync(path)[25]);

/** The strings of a plist array under `key`. */
function plistArray(plist: string, key: string): string[] {
  // The lazy group ends at the first closing array tag, so strings of later arrays stay out. A
  // missing key gives an empty body and therefore an empty list, which makes the caller's
  // expectation fail instead of throwing here. An array holding the strings en and ar comes back
  // as ['en', 'ar'].
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
}

test.describe('native shells', () => {
  test('Android: the notification icon the app names exists, monochrome, and the push service uses it', () => {
    // The icon name comes from the Capacitor config, so renaming it there without renaming the
    // drawables fails here.
    const smallIcon = (config.plugins?.LocalNotifications as { smallIcon: string }).smallIcon;
    for (const dpi of DENSITIES) {
      const path = `${RES}/drawable-${dpi}/${smallIcon}.png`;
      expect(existsSync(path), path).toBe(true);
      expect(hasAlpha(path), `${path} is drawn in its alpha`).toBe(true);
    }
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const meta = (name: string) =>
      new RegExp(
        `android:name="com\\.google\\.firebase\\.messaging\\.${name}"\\s+android:resource="@(\\w+)/(\\w+)"`,
      ).exec(manifest);
    // slice(1) drops the full match and leaves [type, name]. Without a match the value is
    // undefined, which fails the comparison.
    expect(meta('default_notification_icon')?.slice(1)).toEqual(['drawable', smallIcon]);
    const color = meta('default_notification_color')?.[2];
    // The colour may be declared in whichever file of the values folder, so all of them are read
    // and one hit is enough.
    const values = readdirSync(`${RES}/values`).map((file) => read(`${RES}/values/${file}`));
    expect(values.some((xml) => xml.includes(`<color name="${color}">`))).toBe(true);
  });

  test('light and dark splash screens on both platforms', () => {
    // The empty string stands for the light variant. Android expects folder qualifiers in a fixed
    // order, here orientation, night, density, as in drawable-port-night-xhdpi.
    for (const night of ['', '-night']) {
      expect(existsSync(`${RES}/drawable${night}/splash.png`)).toBe(true);
      for (const dpi of DENSITIES) {
        for (const side of ['port', 'land'])
          expect(existsSync(`${RES}/drawable-${side}${night}-${dpi}/splash.png`)).toBe(true);
      }
    }
    const splash = `${APP}/Assets.xcassets/Splash.imageset`;
    const images: { filename: string; scale: string; appearances?: { value: string }[] }[] = JSON.parse(
      read(`${splash}/Contents.json`),
    ).images;
    for (const image of images) expect(existsSync(`${splash}/${image.filename}`), image.filename).toBe(true);
    // Light entries may have no appearances list, hence the optional call. Sorting the scales
    // makes the order in Contents.json irrelevant.
    const dark = images.filter((image) => image.appearances?.some((a) => a.value === 'dark'));
    expect(dark.map((image) => image.scale).sort()).toEqual(['1x', '2x', '3x']);
  });

  test('iOS: push capability, background pushes and the app languages', () => {
    const plist = read(`${APP}/Info.plist`);
    expect(plistArray(plist, 'UIBackgroundModes')).toContain('remote-notification');
    // Both sides are sorted, so only the set of languages counts: a code added to LANGUAGES but
    // not to the plist, or the reverse, fails.
    expect(plistArray(plist, 'CFBundleLocalizations').sort()).toEqual(LANGUAGES.map((l) => l.code).sort());
    const project = read(`${APP}.xcodeproj/project.pbxproj`);
    const entitlements = [...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((match) => match[1]);
    // the app target's Debug and Release configurations
    expect(entitlements).toHaveLength(2);
    // Both configurations may name the same file; the Set then reads it once. The paths are
    // resolved from ios/App.
    for (const path of new Set(entitlements)) {
      expect(read(`ios/App/${path}`)).toMatch(
        /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/,
      );
    }
  });

  test('the Capacitor core, CLI and platforms are one version, as installed', () => {
    const pkg = JSON.parse(read('package.json'));
    // The raw version strings are compared with the installed ones, so package.json has to pin
    // exact versions: "^1.2.3" beside an installed "1.2.3" makes two members in the set. A package
    // listed in neither section adds undefined and fails too.
    const wanted = ['core', 'cli', 'android', 'ios'].map(
      (name) => pkg.dependencies[`@capacitor/${name}`] ?? pkg.devDependencies[`@capacitor/${name}`],
    );
    const installed = ['core', 'cli', 'android', 'ios'].map(
      (name) => JSON.parse(read(`node_modules/@capacitor/${name}/package.json`)).version,
    );
    expect(new Set([...wanted, ...installed]).size).toBe(1);
  });

  test('the native copies of the web build leave out the browser SQLite engine; the rest stays', () => {
    // The Capacitor CLI runs the script of this name after it has copied the web build into a
    // native project.
    const hook = JSON.parse(read('package.json')).scripts['capacitor:copy:after'];
    expect(hook).toBe('node scripts/native_web_assets.mjs');
    // The script deletes files, so it runs against a temporary project root and leaves the real
    // native folders alone.
    const root = mkdtempSync(join(tmpdir(), 'native-copy-'));
    try {
      const copies = { android: 'android/app/src/main/assets/public', ios: 'ios/App/App/public' };
      const kept = [
        'index.html',
        'assets/index-Ab12.js',
        'assets/sql-wasm-Cf67.js',
        'assets/pdf.worker-Xy.mjs',
      ];
      for (const [platform, copy] of Object.entries(copies)) {
        // Empty files are enough, because the check below compares paths. The kept list includes
        // the engine's .js loader, so just the .wasm file may go.
        for (const file of [...kept, 'assets/sql-wasm-Bu87.wasm']) {
          mkdirSync(dirname(join(root, copy, file)), { recursive: true });
          writeFileSync(join(root, copy, file), '');
        }
        // The second word of the hook is the script's path. The two variables tell it which root
        // and platform to work on, and a non-zero exit throws and so fails the test.
        execFileSync('node', [hook.split(' ')[1]], {
          env: { ...process.env, CAPACITOR_ROOT_DIR: root, CAPACITOR_PLATFORM_NAME: platform },
        });
        // Directories are filtered out, and cutting the copy's path plus one separator leaves
        // names such as 'assets/index-Ab12.js', comparable with the kept list.
        const left = readdirSync(join(root, copy), { recursive: true, withFileTypes: true })
          .filter((entry) => entry.isFile())
          .map((entry) => join(entry.parentPath, entry.name).slice(join(root, copy).length + 1));
        expect(left.sort(), platform).toEqual([...kept].sort());
      }
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
