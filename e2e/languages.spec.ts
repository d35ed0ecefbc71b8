import type { Page, TestInfo } from '@playwright/test';
import { expect, setDevOverride, test } from './fixtures';
import { arabic } from '../src/langs/arabic';
import { english } from '../src/langs/english';
import { kurdish } from '../src/langs/kurdish';
import { persia } from '../src/langs/persia';
import { russian } from '../src/langs/russian';
import { urdu } from '../src/langs/urdu';
import { ENGLISH_EVERYWHERE } from '../src/langs/lookups.testdata';
import { PREFERENCE_KEYS, webPreferenceEntry } from '../src/platform/stored_keys';

type Table = Record<string, string>;
const TABLES: Record<string, Table> = {
  ar: arabic,
  fa: persia,
  ur: urdu,
  ru: russian,
  ku: kurdish,
  en: english,
};
const RTL = new Set(['ar', 'fa', 'ur']);

/** The app's lookup: the language's table, then English, then the key itself. */
const translate = (lang: string, key: string): string => TABLES[lang][key] ?? (english as Table)[key] ?? key;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Texts of the demo customer's data that read like English words of the keys (the service sends
 * them as they are, in every language).
 */
const SERVICE_TEXTS = ['Karim Nassar', 'Gulf Motors Trading', 'New Year holiday: warehouses are closed'];

/** The words of every English key: a text in one of these words is English the app should translate. */
const ENGLISH_WORDS = new Set(
  [...new Set([...Object.keys(persia), ...Object.keys(arabic)])]
    .flatMap((key) => key.match(/[A-Za-z]{2,}/g) ?? [])
    .filter((word) => word.length > 1),
);

/**
 * The visible text of the top page: text nodes and input hints that are drawn and lie within the
 * screen's width (the page may scroll down; every shown tab is in view sideways).
 */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (element: Element) => {
      // entrance fades may still run: an element counts once it is laid out and not hidden
      if (!element.checkVisibility({ visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
    };
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && shown(node.parentElement)) texts.push(text);
    }
    for (const input of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      const hint = input.getAttribute('placeholder')?.trim();
      if (hint && shown(input)) texts.push(hint);
    }
    return texts;
  });
}

/**
 * The shown texts that are English the language should have translated. In a language of another
 * script, that is a Latin word of the English keys left over once the texts allowed in English
 * are taken out; in Kurdish (Latin script), a text that is an English key whose Kurdish text differs.
 */
function untranslated(lang: string, texts: string[]): string[] {
  const table = TABLES[lang];
  if (lang === 'ku') {
    const bare = (text: string) => text.replace(/\s*[:#]\s*$/, '');
    return texts.filter((text) => {
      const key = bare(text);
      return Object.hasOwn(table, key) && table[key] !== key;
    });
  }
  const allowed = [
    // what the table itself keeps in Latin letters ("ETA", "UM QASER")
    ...Object.values(table).filter((text) => /[A-Za-z]/.test(text)),
    // keys that no table of this language holds: shown as written
    ...Object.keys(ENGLISH_EVERYWHERE),
    ...Object.keys(arabic).filter((key) => !Object.hasOwn(table, key)),
    ...SERVICE_TEXTS,
  ]
    .map((text) => text.trim())
    .filter((text) => text.length > 0)
    .sort((a, b) => b.length - a.length);
  return texts.filter((text) => {
    let rest = text;
    for (const phrase of allowed) if (rest.includes(phrase)) rest = rest.split(phrase).join(' ');
    return (rest.match(/[A-Za-z]{2,}/g) ?? []).some((word) => ENGLISH_WORDS.has(word));
  });
}

/** The visible texts once they stop changing (lists loaded, count-ups ended). */
async function settledTexts(page: Page): Promise<string[]> {
  let last = '';
  let texts: string[] = [];
  await expect
    .poll(
      async () => {
        texts = await visibleTexts(page);
        const now = JSON.stringify(texts);
        const settled = now === last;
        last = now;
        return settled;
      },
      { intervals: [250], timeout: 10_000 },
    )
    .toBe(true);
  return texts;
}

async function expectTranslated(page: Page, lang: string, screen: string): Promise<void> {
  const texts = await settledTexts(page);
  expect(texts.length, `${screen} shows text`).toBeGreaterThan(0);
  expect(untranslated(lang, texts), `English on the ${screen} screen in "${lang}"`).toEqual([]);
}

/** Whether the first word of the shown `title` is drawn left of its last word. */
function yearReadsFirst(page: Page, title: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent !== wanted) continue;
      const boxOf = (start: number, end: number) => {
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, end);
        return range.getBoundingClientRect();
      };
      const first = boxOf(0, wanted.indexOf(' '));
      const last = boxOf(wanted.lastIndexOf(' ') + 1, wanted.length);
      return first.left < last.left;
    }
    return false;
  }, title);
}

const bottomItem = (page: Page, lang: string, key: string) =>
  page.getByRole('button', { name: translate(lang, key), exact: true });

async function attachShot(page: Page, testInfo: TestInfo, name: string) {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

test.describe('a signed-in start in its language from the first frame', () => {
  for (const lang of ['ar', 'fa', 'ur', 'ru', 'ku']) {
    test(`"${lang}": the name placeholder, the service alert and the offline and Wi-Fi-only errors`, async ({
      page,
      mock,
      signedInAs,
      seedPreferences,
    }) => {
      // the dashboard does not answer within the test: nothing is cached, the placeholder stays
      await mock.admin('POST', 'fault', { path: 'HOME/home.php', kind: 'delay', ms: 60_000 });
      await signedInAs('maindevice');
      await seedPreferences({ lang });
      await page.goto('/');
      const main = page.locator('[data-route="/main"]');
      await expect(
        main.getByRole('banner').getByText(translate(lang, 'Loading...'), { exact: true }),
      ).toBeVisible();
      const alert = page.getByRole('dialog');
      await expect(alert.getByText(translate(lang, 'Warning'), { exact: true })).toBeVisible();
      await expect(alert.getByRole('button', { name: translate(lang, 'OK'), exact: true })).toBeVisible();

      for (const [network, wifiOnly, reason] of [
        ['none', false, 'NO_INTERNET'],
        ['mobile', true, 'WIFI_ONLY_MODE'],
      ] as const) {
        await setDevOverride(page, 'network', network);
        await page.evaluate(
          ([key, value]) => localStorage.setItem(key, value),
          webPreferenceEntry(PREFERENCE_KEYS.wifiOnly, wifiOnly),
        );
        await page.reload();
        await expect(main.getByText(translate(lang, reason), { exact: true })).toBeVisible();
      }
    });
  }
});

test.describe('the language in effect whatever the stored settings hold', () => {
  test.use({ locale: 'ar-IQ' });

  test("a signed-in start whose stored settings cannot be read shows the device's language", async ({
    page,
    signedInAs,
    seedPreferences,
  }) => {
    await signedInAs('maindevice');
    // the first-start flag is read before the language: the settings stop there
    await seedPreferences({ lang: 'ru', isFirstTime: 'yes' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(bottomItem(page, 'ar', 'Home')).toBeVisible();
    await expect(
      page.getByRole('dialog').getByText(translate('ar', 'Warning'), { exact: true }),
    ).toBeVisible();
  });

  test('a language chosen in Settings while the dashboard has not answered names the placeholder in it', async ({
    page,
    mock,
    signedInAs,
    seedPreferences,
  }) => {
    await mock.admin('POST', 'fault', { path: 'HOME/home.php', kind: 'delay', ms: 60_000 });
    await signedInAs('demo');
    await seedPreferences({ lang: 'en' });
    await page.goto('/');
    await bottomItem(page, 'en', 'Settings').click();
    await page.getByText('Language', { exact: true }).click();
    await page.getByRole('option', { name: 'Русский' }).click();
    await bottomItem(page, 'ru', 'Home').click();
    const bar = page.locator('[data-route="/main"]').getByRole('banner');
    await expect(bar.getByText(translate('ru', 'Loading...'), { exact: true })).toBeVisible();
    await expect(bar.getByText('Loading...', { exact: true })).toHaveCount(0);
  });
});

test.describe('every screen in its language', () => {
  for (const lang of ['ar', 'fa', 'ur', 'ru', 'ku']) {
    test(`"${lang}": login, home, cars, invoices, reports and settings show no untranslated English`, async ({
      page,
      mock,
      seedPreferences,
    }, testInfo) => {
      void mock;
      await seedPreferences({ lang, isFirstTime: false });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', RTL.has(lang) ? 'rtl' : 'ltr');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);

      // the login page, then signing in as the demo customer
      const login = page.locator('[data-route="/login"]');
      await expect(login.getByRole('button', { name: translate(lang, 'Login'), exact: true })).toBeVisible();
      await expectTranslated(page, lang, 'login');
      await login.getByLabel(translate(lang, 'Username')).fill('demo');
      await login.getByLabel(translate(lang, 'Password'), { exact: true }).fill('demo1234');
      await login.getByRole('button', { name: translate(lang, 'Login'), exact: true }).click();

      // home: the greeting bar and the dashboard
      await expect(page.getByText('Karim Nassar')).toBeVisible();
      await expect(page.getByText(translate(lang, 'Shipping'), { exact: true })).toBeVisible();
      await expectTranslated(page, lang, 'home');

      // the bottom bar mirrors: Home is the outer item on the reading side
      const home = await bottomItem(page, lang, 'Home').boundingBox();
      const settings = await bottomItem(page, lang, 'Settings').boundingBox();
      expect(home && settings && (RTL.has(lang) ? home.x > settings.x : home.x < settings.x)).toBe(true);

      await bottomItem(page, lang, 'Cars').click();
      await expect(
        page.getByRole('button', { name: new RegExp(`${escape(translate(lang, 'Lot'))}# `) }).first(),
      ).toBeVisible();
      await expectTranslated(page, lang, 'cars');

      // invoices: behind the PIN on the demo customer's second device
      await bottomItem(page, lang, 'Invoices').click();
      await expect(page.getByText(translate(lang, 'Restricted Area'))).toBeVisible();
      await expectTranslated(page, lang, 'PIN');
      await page.getByLabel(translate(lang, 'Pin Code')).fill('1234');
      await expect(page.getByText(translate(lang, 'Outstanding Cars'))).toBeVisible();
      await expectTranslated(page, lang, 'invoices');
      // a car's title from the service keeps its own reading order: the year stays in front
      expect(await yearReadsFirst(page, '2013 HONDA CIVIC EX')).toBe(true);

      await bottomItem(page, lang, 'Reports').click();
      await expect(page.getByText(translate(lang, 'Accounting Reports'))).toBeVisible();
      await expectTranslated(page, lang, 'reports');

      await bottomItem(page, lang, 'Settings').click();
      await expect(page.getByText(translate(lang, 'PREFERENCES'))).toBeVisible();
      await expectTranslated(page, lang, 'settings');
      await attachShot(page, testInfo, `settings tab ${lang}`);

      await bottomItem(page, lang, 'Home').click();
      await expect(page.getByText('Karim Nassar')).toBeVisible();
      // let the count-ups settle
      await page.waitForTimeout(1500);
      await attachShot(page, testInfo, `home tab ${lang}`);
    });
  }

  test('"en": the home tab, left to right', async ({ page, signedInAs, seedPreferences }, testInfo) => {
    await seedPreferences({ lang: 'en' });
    await signedInAs('demo');
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByText('Karim Nassar')).toBeVisible();
    await page.waitForTimeout(1500);
    await attachShot(page, testInfo, 'home tab en');
  });
});

/**
 * How far (CSS px) the middle of the green field of the Urdu flag lies from the middle of its
 * round badge, read from the pixels of the badge's middle row.
 */
async function urduFieldOffset(page: Page): Promise<number> {
  const flag = page.locator('img[src$="flags/ur.png"]');
  await expect.poll(() => flag.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  const badge = flag.locator('..');
  const png = await badge.screenshot({ scale: 'css', animations: 'disabled' });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const row = context.getImageData(0, Math.floor(image.height / 2), image.width, 1).data;
    const green: number[] = [];
    for (let x = 0; x < image.width; x++) {
      const [r, g, b] = [row[x * 4], row[x * 4 + 1], row[x * 4 + 2]];
      if (g > r + 30 && g > b + 15 && g < 140) green.push(x);
    }
    return (green[0] + green[green.length - 1] + 1) / 2 - image.width / 2;
  }, png.toString('base64'));
}

test.describe('flags', () => {
  test('a flag that cannot load leaves its language code in the circle', async ({ page, mock }) => {
    void mock;
    await page.route(/flags\/ru\.png$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('option', { name: /Русский/ })).toContainText('ru');
    await expect(page.getByRole('option', { name: /English/ }).locator('img')).toHaveCount(1);
  });

  test('the Urdu flag is centred in its circle on the language screen and in the language dialog', async ({
    page,
    signedInAs,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Choose language')).toBeVisible();
    expect(Math.abs(await urduFieldOffset(page))).toBeLessThan(1.5);

    await signedInAs('demo');
    await page.goto('/');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Language English' }).click();
    await expect(page.getByRole('option', { name: 'اردو' })).toBeVisible();
    expect(Math.abs(await urduFieldOffset(page))).toBeLessThan(1.5);
  });
});
