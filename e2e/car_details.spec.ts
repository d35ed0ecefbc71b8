/*
 * End-to-end tests of the car details page: the ways to open it, its sections, copying and
 * sharing, the photo carousel with its gallery, and the timeline. The cars are not written into
 * the tests but picked from the mock service's own seed by what a test needs, such as a stage or a
 * number of photos, and the expected texts are built from the same record. Most tests sign in,
 * open the app and go straight to the page through `openCar`; the first one takes the user's ways
 * in and counts the requests for details.
 */
import type { Page } from '@playwright/test';
import type { SeedCar } from '../mock-service/data/cars';
import { expect, openRoute, showsBriefly, test, type MockAdmin } from './fixtures';

const DETAILS = 'CARS/car_details.php';

async function detailsRequests(mock: MockAdmin): Promise<{ query: Record<string, string> }[]> {
  const log = (await mock.admin('GET', 'requests')) as { path: string; query: Record<string, string> }[];
  return log.filter((request) => request.path.endsWith(DETAILS));
}

/** The first seeded car of `customer` that matches. */
function carOf(cars: readonly SeedCar[], customer: string, match: (car: SeedCar) => boolean): SeedCar {
  const car = cars.find((candidate) => candidate.customer === customer && match(candidate));
  // A seed without a fitting car stops the test here with a clear message, rather than later on an
  // undefined value.
  if (!car) throw new Error(`No seeded car of ${customer} matches`);
  return car;
}

const details = (page: Page) => page.locator('[data-route="/car-details-screen"]');

/** Opens the details of a car once the app has started on the main screen. */
async function openCar(page: Page, car: SeedCar): Promise<void> {
  // not the search box: a service alert's modal dialog can hide it from role queries
  await page.locator('[data-route="/main"]').waitFor({ state: 'attached' });
  // The route takes its arguments as a list of strings, the id first and then the lot.
  await openRoute(page, '/car-details-screen', [String(car.id), car.lot]);
  await expect(details(page)).toBeVisible();
}
/**
 * Reads the names in the order of the DOM. It does not wait for sections still to come, which is
 * why callers poll it.
 */
const sectionNames = (page: Page) =>
  details(page)
    .locator('[data-section]')
    .evaluateAll((sections) => sections.map((section) => section.getAttribute('data-section')));

test.describe('opening a car', () => {
  test('from the Cars tab, a search and a notification tap, each with one request for its details', async ({
    page,
    mock,
    mockService,
    signedInAs,
  }) => {
    const cars = mockService.state.data.cars;
    // Three different cars, so that a page or an answer left over from the step before cannot be
    // taken for the right one.
    const [fromGrid, fromSearch, fromPush] = cars.filter((car) => car.customer === 'demo').slice(0, 3);
    await signedInAs('demo');
    await page.goto('/');

    // `requests` is the running total since the test began, not the number for this car. For the
    // third car the log must hold three entries, and the one at index 2 must carry its id. The
    // helper then goes back, so that the next way in starts from the page below.
    const expectOpened = async (car: SeedCar, requests: number) => {
      await expect(details(page).getByRole('heading', { name: car.title.toUpperCase() })).toBeVisible();
      await expect
        .poll(async () => (await detailsRequests(mock)).map((request) => request.query.id))
        .toHaveLength(requests);
      expect((await detailsRequests(mock))[requests - 1].query).toEqual({ id: String(car.id) });
      await page.goBack();
      await expect(details(page)).toHaveCount(0);
    };

    await page.getByRole('button', { name: 'Cars', exact: true }).click();
    await page.getByRole('button', { name: `${fromGrid.title} Lot# ${fromGrid.lot}` }).click();
    await expectOpened(fromGrid, 1);

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    const field = page.getByRole('searchbox');
    // A lot number matches a single car, and the search then opens its details directly instead of
    // showing a list.
    await field.fill(fromSearch.lot);
    await field.press('Enter');
    await expectOpened(fromSearch, 2);

    await expect
      .poll(async () => {
        // The push is sent again until the mock reports that it was delivered, since the page may
        // not be registered for push yet at the first try.
        const sent = (await mock.admin('POST', 'push', {
          type: 'car',
          typeID: { id: String(fromPush.id), lot: fromPush.lot },
          title: 'Car update',
          body: 'Your car moved',
        })) as { delivered: number };
        return sent.delivered;
      })
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Car update: Your car moved' }).click();
    await expectOpened(fromPush, 3);
  });
});

test.describe('sections', () => {
  test('come in order, without costs on a second device with invoices hidden', async ({
    page,
    mockService,
    signedInAs,
  }) => {
    const car = carOf(mockService.state.data.cars, 'demo', (candidate) => candidate.stage === 'released');
    await signedInAs('demo');
    await page.goto('/');
    await openCar(page, car);
    await expect(details(page).getByRole('heading', { level: 1 })).toHaveText(car.lot);
    await expect
      .poll(() => sectionNames(page))
      .toEqual(['photos', 'top', 'middle', 'bottom', 'last', 'timeline']);
  });

  // The counterpart of the test above: here "cost" appears, and its place is between "last" and
  // "timeline".
  test('show the costs on the main device', async ({ page, mockService, signedInAs }) => {
    const car = carOf(mockService.state.data.cars, 'maindevice', (candidate) => candidate.stage === 'loaded');
    await signedInAs('maindevice');
    await page.goto('/');
    await openCar(page, car);
    await expect
      .poll(() => sectionNames(page))
      .toEqual(['photos', 'top', 'middle', 'bottom', 'last', 'cost', 'timeline']);
    await expect(details(page).getByText('Car Cost:')).toBeVisible();
  });

  test('lot and chassis copy with the snack bar; "Share Car Details" hands over the twelve lines', async ({
    page,
    context,
    mockService,
    signedInAs,
  }) => {
    // Reading the clipboard back in the page needs these permissions; without them `readText`
    // would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // the test's share sheet: it records what the app hands over
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      navigator.share = async (data?: ShareData) => void shared.push(data);
    });
    const car = carOf(mockService.state.data.cars, 'demo', (candidate) => candidate.stage === 'loaded');
    await signedInAs('demo');
    await page.goto('/');
    await openCar(page, car);

    // The page shows the chassis number in capitals, but what is copied must be the number as the
    // service sent it.
    await showsBriefly(page, `Copied to Clipboard : ${car.vin}`, () =>
      details(page).getByText(car.vin.toUpperCase()).click(),
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(car.vin);
    // The lot is also the heading of the page, so more than one element can match; the last one is
    // the entry among the details.
    await showsBriefly(page, `Copied to Clipboard : ${car.lot}`, () =>
      details(page).getByText(car.lot, { exact: true }).last().click(),
    );

    await details(page).getByRole('button', { name: 'Share Car Details' }).click();
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: { text: string }[] }).__shared,
    );
    // The comparison covers the whole list, so sharing twice would fail as well. The empty string
    // at the end of the expected lines makes `join` close the text with a line break.
    expect(shared.map((data) => data.text)).toEqual([
      [
        car.title,
        '',
        `Lot:  ${car.lot}`,
        `Chassis:  ${car.vin}`,
        '',
        `Container:  ${car.container}`,
        `Booking:  ${car.booking}`,
        '',
        `Color:  ${car.bodyColor}`,
        `Title:  ${car.hasTitle}`,
        `Key:  ${car.hasKey}`,
        `Start:  ${car.starts}`,
        '',
      ].join('\n'),
    ]);
  });
});

test.describe('photos', () => {
  // Matches texts like "2 / 3" with spaces around the slash. The gallery writes "3/3" without
  // them, and is checked through its heading.
  const counter = (page: Page) => details(page).getByText(/^\d+ \/ \d+$/);

  test('three photos count, turn every 3 s and wrap; a tap opens the gallery there; zoomed in, swiping does not page', async ({
    page,
    mockService,
    signedInAs,
  }) => {
    // The test waits for several real turns of the carousel, so it gets more time than usual.
    test.setTimeout(45_000);
    const car = carOf(mockService.state.data.cars, 'demo', (candidate) => candidate.photos.length === 3);
    await signedInAs('demo');
    await page.goto('/');
    await openCar(page, car);

    await expect(counter(page)).toHaveText('1 / 3');
    const started = Date.now();
    await expect(counter(page)).toHaveText('2 / 3', { timeout: 5_000 });
    // The clock starts when "1 / 3" is seen, which may be a little after the photo appeared. Two
    // seconds instead of three allow for that and still rule out a turn that comes at once.
    expect(Date.now() - started).toBeGreaterThan(2_000);
    await expect(counter(page)).toHaveText('3 / 3', { timeout: 5_000 });

    // Tapped while the third photo is showing, so the gallery has to open at 3 of 3 and not at its
    // first photo.
    await details(page).locator('.swiper-slide-active').click();
    const gallery = page.locator('[data-route="/second"]');
    await expect(gallery.getByRole('heading', { level: 1 })).toHaveText('3/3');

    const photo = gallery.locator('.swiper-slide-active img');
    await expect(photo).toBeVisible();
    // the photo's flight into the gallery has landed (while it flies, the browser's picture takes the taps)
    await page.waitForFunction(() => !document.documentElement.classList.contains('hero-flight'));
    const box = (await photo.boundingBox())!;
    // Drags from 80 % to 10 % of the photo's width, right to left, which asks for the next photo.
    // The moves are split into small steps because the carousel follows the pointer events along
    // the way.
    const swipe = async () => {
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
    };

    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect(gallery.locator('.swiper-slide-zoomed')).toHaveCount(1);
    // Zoomed in, the same drag may move the picture but not turn the page. The pause gives a wrong
    // turn time to show up in the heading.
    await swipe();
    await page.waitForTimeout(500);
    await expect(gallery.getByRole('heading', { level: 1 })).toHaveText('3/3');

    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect(gallery.locator('.swiper-slide-zoomed')).toHaveCount(0);
    // The identical drag does turn the page once the zoom is off, which shows that the zoom was
    // what held it back before. From the last photo it leads round to the first.
    await swipe();
    await expect(gallery.getByRole('heading', { level: 1 })).toHaveText('1/3');

    // back on the details the carousel has kept turning, and wraps from the last photo to the first
    await page.goBack();
    // Which photo is showing on return is not known. From the first it takes two turns, about six
    // seconds, to reach the third, hence the longer limit.
    await expect(counter(page)).toHaveText('3 / 3', { timeout: 10_000 });
    await expect(counter(page)).toHaveText('1 / 3', { timeout: 5_000 });
  });

  test('one photo shows no counter and stands still; none shows the placeholder', async ({
    page,
    mockService,
    signedInAs,
  }) => {
    const cars = mockService.state.data.cars;
    const single = carOf(cars, 'demo', (candidate) => candidate.photos.length === 1);
    const none = carOf(cars, 'demo', (candidate) => candidate.photos.length === 0);
    await signedInAs('demo');
    await page.goto('/');

    await openCar(page, single);
    const slide = details(page).locator('.swiper-slide-active img');
    await expect(slide).toHaveAttribute('src', new RegExp(`${single.photos[0]}$`));
    // Longer than one 3-second turn, so a carousel that still ran would have had its chance to
    // move.
    await page.waitForTimeout(3_500);
    await expect(slide).toHaveAttribute('src', new RegExp(`${single.photos[0]}$`));
    await expect(counter(page)).toHaveCount(0);
    await page.goBack();

    await openCar(page, none);
    await expect(details(page).locator('[data-section="photos"] img')).toHaveAttribute(
      'src',
      'assets/images/placeholders/car_placeholder_light.png',
    );
  });
});

test.describe('timeline', () => {
  test('keeps the order sent, shows fees (also 0) and days (not 0), and runs its line on the right in Arabic', async ({
    page,
    mockService,
    signedInAs,
    seedPreferences,
  }) => {
    // a released car with an event of no fee and no days
    const car = carOf(
      mockService.state.data.cars,
      'demo',
      (candidate) =>
        candidate.stage === 'released' &&
        mockService.state.data.carDetails
          .get(candidate.id)!
          .timeline.some((entry) => entry.rows.some((row) => row.fee === 0 && row.day === 0)),
    );
    await signedInAs('demo');
    await page.goto('/');
    await openCar(page, car);
    // The stage headings and the events below them are all rows of this kind.
    const rows = details(page).getByTestId('timeline-row');
    await expect(rows.first()).toContainText('New');
    const titles = await rows.evaluateAll((elements) =>
      elements.map((row) => row.querySelector('p')?.textContent),
    );
    // The filter keeps order and repeats, so a stage that is missing, doubled or out of place
    // makes the comparison fail.
    expect(
      titles.filter((title) =>
        ['New', 'Paid', 'Dispatched', 'Warehouse', 'Loaded', 'Arrived', 'Released'].includes(title!),
      ),
    ).toEqual(['New', 'Paid', 'Dispatched', 'Warehouse', 'Loaded', 'Arrived', 'Released']);
    // A fee of 0 is a value to show, while a day count of 0 is left out; the car was picked
    // because one of its events has both.
    await expect(details(page).getByText('Fees: 0').first()).toBeAttached();
    await expect(details(page).getByText('Day: 0')).toHaveCount(0);

    await seedPreferences({ lang: 'ar' });
    // The language takes effect at the start of the app, so the page is reloaded and the car
    // opened once more.
    await page.reload();
    await openCar(page, car);
    const line = details(page).getByTestId('timeline-line').first();
    const card = details(page).locator('[data-section="timeline"]');
    await expect(line).toBeVisible();
    const [lineBox, cardBox] = [(await line.boundingBox())!, (await card.boundingBox())!];
    // The line must lie beyond the middle of the card: for a card at x = 20 and 300 wide, its x
    // has to be above 170.
    expect(lineBox.x).toBeGreaterThan(cardBox.x + cardBox.width / 2);
  });
});
