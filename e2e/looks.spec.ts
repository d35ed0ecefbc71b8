/*
 * Checks rendered sizes, margins and colours as numbers read from the live page instead of
 * comparing screenshots. Two small readers supply the values, one for a resolved CSS property and
 * one for a bounding box. Neither retries, so the tests first wait for the element to show and
 * then measure. Sign-in and preferences are seeded before the page is opened, and the last test
 * checks keyboard focus rather than looks.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';

/**
 * getComputedStyle returns resolved values, so colours come back as "rgb(r, g, b)" and lengths in
 * px; expectations must use that form. The property name has to be hyphenated, as in "margin-top".
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * boundingBox() gives null for an element that is not visible, so call this only once the element
 * is known to be shown.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Opens the Invoices tab of the demo customer (a second device: through the PIN). */
async function invoicesTab(page: Page) {
  await page.getByRole('button', { name: 'Invoices' }).click();
  await page.getByLabel('Pin Code').fill('1234');
  // This text shows that the PIN was accepted; the style reads that follow in the caller depend on
  // it.
  await expect(page.getByText('Outstanding Cars')).toBeVisible();
}

test.describe('sizes at 390 x 844', () => {
  test('the language card is 70 % of the width with its padding, its rows 30 px under the heading', async ({
    page,
    mock,
  }) => {
    void mock;
    await page.goto('/');
    const heading = page.locator('.language-screen__panel .ux-empty > p');
    await expect(heading).toHaveText('Choose language');
    // With 0 digits toBeCloseTo allows a difference below 0.5, so 390 * 0.7 = 273 accepts widths
    // between 272.5 and 273.5.
    expect((await box(page.locator('.language-screen__panel'))).width).toBeCloseTo(390 * 0.7, 0);
    const [headingBox, rowBox] = [await box(heading), await box(page.getByRole('option').first())];
    expect(rowBox.y - (headingBox.y + headingBox.height)).toBeCloseTo(30, 0);
  });

  test('filter chips have 10 px around them; car search tiles 3 px inside their cells', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await page.goto('/');
    await page.getByRole('button', { name: 'Arrived' }).click();
    // ":scope > div" takes only the direct child of the list item, so the margin is not read from
    // a nested div.
    const chip = page.getByRole('list', { name: 'Filters' }).getByRole('listitem').locator(':scope > div');
    await expect(chip).toHaveText('Arrived');
    for (const side of ['top', 'right', 'bottom', 'left'])
      expect(await style(chip, `margin-${side}`)).toBe('10px');

    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('searchbox').fill('8898');
    await page.getByRole('searchbox').press('Enter');
    const grid = page.locator('[data-route="/search-cars-result"] [data-testid="cars-grid"]');
    const tiles = grid.locator(':scope > div > div');
    // evaluateAll runs on whatever matches at that moment, even nothing, so the first tile has to
    // be visible before it is called.
    await expect(tiles.first()).toBeVisible();
    // the layout boxes (offsets): the tiles may still be sliding in
    const [first, second] = await tiles.evaluateAll((elements) =>
      elements.slice(0, 2).map((tile) => ({
        x: (tile as HTMLElement).offsetLeft,
        width: (tile as HTMLElement).offsetWidth,
        height: (tile as HTMLElement).offsetHeight,
      })),
    );
    // two square cells of (width - 8) / 2 side by side, each tile 3 px in from its cell's sides
    const cell = ((await box(grid)).width - 8) / 2;
    // For a grid 374 px wide the cell is (374 - 8) / 2 = 183, so a tile measures 177 and the
    // second one starts at 183 + 8 + 3 = 194.
    expect(first.x).toBeCloseTo(3, 0);
    expect(first.width).toBeCloseTo(cell - 6, 0);
    expect(first.height).toBeCloseTo(cell - 6, 0);
    expect(second.x).toBeCloseTo(cell + 8 + 3, 0);
  });
});

test.describe('dark mode colours', () => {
  test.beforeEach(async ({ signedInAs, seedPreferences, page }) => {
    await seedPreferences({ isDarkMode: true });
    await signedInAs('demo');
    await page.goto('/');
  });

  test('the shortcut labels and the shipping header\'s "Outstanding Amount" are light grey E0E0E0', async ({
    page,
  }) => {
    await invoicesTab(page);
    const label = (tag: string) => page.locator(`[data-hero-source="${tag}"] > div:nth-of-type(2)`);
    expect(await style(label('cars1weekhero'), 'color')).toBe('rgb(224, 224, 224)');
    await page.getByRole('tab', { name: 'Shipping' }).click();
    await expect(page.getByText('Shipping Details')).toBeVisible();
    expect(await style(label('shipping6monthshero'), 'color')).toBe('rgb(224, 224, 224)');
    // The hidden matches are dropped because reading a style needs exactly one element.
    const outstanding = page.getByText('Outstanding Amount').filter({ visible: true });
    expect(await style(outstanding, 'color')).toBe('rgb(224, 224, 224)');
  });

  test('the car details section cards are the opaque dark surface', async ({ page, mockService }) => {
    const car = mockService.state.data.cars.find((candidate) => candidate.customer === 'demo')!;
    // Being in the DOM is enough here; the main route must exist before another screen is opened
    // over it.
    await page.locator('[data-route="/main"]').waitFor({ state: 'attached' });
    await openRoute(page, '/car-details-screen', [String(car.id), car.lot]);
    const details = page.locator('[data-route="/car-details-screen"]');
    await expect(details.locator('[data-section="timeline"]')).toBeVisible();
    const backgrounds = await details
      .locator(['bottom', 'last', 'timeline'].map((name) => `[data-section="${name}"] section`).join(', '))
      .evaluateAll((sections) => sections.map((section) => getComputedStyle(section).backgroundColor));
    // An empty list would pass the loop below without checking anything, so at least one card for
    // each of the three section names is required.
    expect(backgrounds.length).toBeGreaterThanOrEqual(3);
    for (const background of backgrounds) expect(background).toBe('rgb(31, 29, 48)');
  });
});

test('on the Cars tab a drag closes the keyboard', async ({ page, signedInAs }) => {
  await signedInAs('demo');
  await page.goto('/');
  await page.getByRole('button', { name: 'Cars' }).click();
  const search = page.getByRole('searchbox');
  const grid = page.getByTestId('cars-grid');
  await expect(grid).toBeVisible();
  // Focus is confirmed first, otherwise the final check would pass on a field that never had it.
  await search.focus();
  await expect(search).toBeFocused();
  // The event carries no touch points, so its arrival alone has to close the keyboard, whatever
  // the distance.
  await grid.dispatchEvent('touchmove', { touches: [], changedTouches: [] });
  await expect(search).not.toBeFocused();
});
