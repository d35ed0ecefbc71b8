/*
 * Measures real layout to prove that titles shrunk to fit are neither cut off nor made unreadably
 * small. The language is stored as a preference before the first load, and measuring starts only
 * once the fonts are ready, because a fallback font has other widths and descenders. Cuts are
 * found by comparing the text's own box with every clipping box around it. The last group repeats
 * the idea on a narrow screen, with a lower limit on font size and a bottom bar that may scroll.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import { arabic } from '../src/langs/arabic';
import { russian } from '../src/langs/russian';

/**
 * Where the glyphs of `heading`'s text are cut: for each box around the text that clips (its own or
 * an ancestor's), the sides at which the text's glyph box passes it, in px. Empty: nothing is cut.
 */
async function clipped(heading: Locator): Promise<string[]> {
  return heading.evaluate((element) => {
    // A range measures the text itself, whereas the element's own rectangle could be smaller than
    // the text spilling out of it.
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    // the innermost element that holds all the text, and every box around it
    let inner: Element = element;
    // Goes down through wrappers as long as a single child holds the same text, so clipping
    // wrappers inside the heading are tested too and not just its ancestors.
    while (inner.children.length === 1 && inner.textContent === inner.children[0].textContent) {
      inner = inner.children[0];
    }
    const cuts: string[] = [];
    for (let box: Element | null = inner; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      const rect = box.getBoundingClientRect();
      const name = `${box.tagName.toLowerCase()}.${box.className}`.slice(0, 60);
      // Overflow cuts text only when it is not "visible", and each axis is judged separately. Half
      // a pixel is tolerated for rounding: text ending at 100.4 in a box ending at 100 passes,
      // while 101 is reported as "right 1".
      if (style.overflowX !== 'visible') {
        if (text.left < rect.left - 0.5) cuts.push(`${name} left ${rect.left - text.left}`);
        if (text.right > rect.right + 0.5) cuts.push(`${name} right ${text.right - rect.right}`);
      }
      if (style.overflowY !== 'visible') {
        if (text.top < rect.top - 0.5) cuts.push(`${name} top ${rect.top - text.top}`);
        if (text.bottom > rect.bottom + 0.5) cuts.push(`${name} bottom ${text.bottom - rect.bottom}`);
      }
    }
    return cuts;
  });
}

async function fontsReady(page: Page): Promise<void> {
  // The promise resolves to a font set that is of no use outside the page, so it is replaced by
  // undefined.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test.describe('fitted titles', () => {
  for (const [lang, title] of [
    ['en', 'Under Maintenance'],
    ['ru', russian['Under Maintenance']],
    ['ar', arabic['Under Maintenance']],
  ] as const) {
    test(`"${lang}": the maintenance title fits the width of a 390 px screen, uncut`, async ({
      page,
      mock,
      seedPreferences,
    }) => {
      await seedPreferences({ isFirstTime: false, lang });
      await mock.admin('POST', 'maintenance', { on: true, message: 'Back at 6 pm' });
      await page.goto('/');
      const heading = page.getByRole('heading', { name: title });
      await expect(heading).toBeVisible();
      await fontsReady(page);
      // Polled because the fitting may still adjust the size after the fonts have arrived.
      await expect.poll(() => clipped(heading)).toEqual([]);
      const box = (await heading.boundingBox())!;
      // A heading that runs off the screen with no clipping box around it would report no cuts, so
      // its own box is checked against the screen as well.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    });
  }

  for (const [lang, route, title] of [
    ['ar', '/warehouse-cars-screen', arabic['Warehouse Cars']],
    ['ar', '/loaded-cars-screen', arabic['Loaded Cars']],
    ['ur', '/warehouse-cars-screen', undefined],
  ] as const) {
    test(`"${lang}" ${route}: the top bar's title keeps its descenders`, async ({
      page,
      signedInAs,
      seedPreferences,
    }) => {
      await seedPreferences({ lang });
      await signedInAs('demo');
      await page.goto('/');
      await page.locator('[data-route="/main"]').waitFor();
      await openRoute(page, route);
      const heading = page.locator(`[data-route="${route}"] h1`).first();
      await expect(heading).toBeVisible();
      // The Urdu case brings no expected title; it checks only that nothing is cut.
      if (title) await expect(heading).toHaveText(title);
      await fontsReady(page);
      await expect.poll(() => clipped(heading)).toEqual([]);
    });
  }
});

test.describe('at 200 % zoom (half the width in CSS pixels)', () => {
  test.use({ viewport: { width: 195, height: 422 } });

  test('fitted texts stay at 12 px or more and every tab of the bottom bar can be reached', async ({
    page,
    signedInAs,
    seedPreferences,
  }) => {
    await seedPreferences({ lang: 'ru' });
    await signedInAs('demo');
    await page.goto('/');
    await expect(page.getByText('Karim Nassar')).toBeVisible();
    await fontsReady(page);
    // Collects the visible spans whose inline font size refers to the fitting variable, with the
    // size in use and the full size that the parent declares.
    const fitted = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-route="/main"] span')]
          .filter((span) => span.style.fontSize.includes('--fit-size') && span.offsetWidth > 0)
          .map((span) => {
            const full = parseFloat(getComputedStyle(span.parentElement!).getPropertyValue('--fit-size'));
            return { text: span.textContent, size: parseFloat(getComputedStyle(span).fontSize), full };
          }),
      );
    // The next check passes on an empty list, so this first makes sure that there are fitted texts
    // to judge.
    await expect.poll(async () => (await fitted()).length).toBeGreaterThan(10);
    // The limit is 12 px or the text's full size if that is smaller: a 16 px text may shrink to
    // 12, a 10 px text must stay at 10. The 0.05 absorbs rounding.
    await expect
      .poll(async () => (await fitted()).filter(({ size, full }) => size < Math.min(12, full) - 0.05))
      .toEqual([]);

    // the bar stays within the screen, and scrolls when its items are wider
    const row = page.getByRole('navigation').locator('> div');
    const bar = await row.evaluate((element) => ({
      right: element.getBoundingClientRect().right,
      overflows: element.scrollWidth > element.clientWidth,
      scrolls: ['auto', 'scroll'].includes(getComputedStyle(element).overflowX),
    }));
    expect(bar.right).toBeLessThanOrEqual(195);
    // Scrolling is demanded only if the items are wider than the bar; when they fit, there is
    // nothing to reach.
    if (bar.overflows) expect(bar.scrolls).toBe(true);
    // Home comes last because the app starts there; pressed first, it would already be current. A
    // key without a Russian text is looked up by its English one.
    for (const key of ['Cars', 'Reports', 'Settings', 'Home']) {
      const tab = page.getByRole('button', {
        name: russian[key as keyof typeof russian] ?? key,
        exact: true,
      });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-current', 'page');
      // A ratio of 1 means that the whole tab has to be in view, not just an edge of it.
      await expect(tab).toBeInViewport({ ratio: 1 });
    }
  });
});
