/*
 * Browser tests of the paged car list on the Cars tab, the favourites kept on the device and the
 * lists of cars by stage. A test signs a seeded customer in before the app first loads, drives the
 * page as a user would, and then compares the screen with the requests the mock service logged.
 * Faults and delays for the car list are armed after its first page is on screen, so that they hit
 * a later request and not the opening one. Where a test must show that something does not happen,
 * it first waits long enough for it to have happened.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, type MockAdmin } from './fixtures';

/**
 * The log is cast to this shape without a check at run time. `query` can be missing, hence the
 * default in listRequests and the `?.` where the loaded list reads its pages.
 */
interface LoggedRequest {
  path: string;
  query?: Record<string, string>;
}

/** The car list requests the mock has seen, as "s,w,a,p" texts. */
async function listRequests(mock: MockAdmin): Promise<string[]> {
  // The whole log is fetched again on each call, which is what lets expect.poll wait for a request
  // that has not gone out yet.
  const log = (await mock.admin('GET', 'requests')) as LoggedRequest[];
  // The log's order is kept, and the paging tests rely on it. A parameter missing from a request
  // prints as "undefined", so the expected texts match only when all five were sent.
  return log
    .filter((entry) => entry.path.endsWith('CARS/cars_list.php'))
    .map(({ query = {} }) => `s=${query.s}&w=${query.w}&a=${query.a}&p=${query.p}&key=${query.key}`);
}

const mainTab = (page: Page) => page.getByTestId('main-tab');
/**
 * Jumps to the end as it is at this moment. Rows appended afterwards move the end further down, so
 * each further page needs another call.
 */
const scrollToEnd = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

/** Opens a route once the signed-in main screen stands. */
async function openFromMain(page: Page, route: string) {
  // openRoute waits just for some route to be attached; the Home button is what shows that the
  // main tabs are up, so that the route is opened on top of them.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await openRoute(page, route);
}

/**
 * Returns once a first tile is visible, which means page 1 has been asked for and drawn. Tests arm
 * their faults after this call for that reason.
 */
async function openCarsTab(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Cars', exact: true }).click();
  await expect(page.getByRole('button', { name: /Lot# / }).first()).toBeVisible();
}

test.describe('the Cars tab', () => {
  test('asks for the first page, pages on scrolling and ends on a short page', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await openCarsTab(page);
    await scrollToEnd(page, 'main-tab');
    // toContain on an array looks for a whole element, so the filters must still be at 0 while the
    // page number goes up.
    await expect.poll(() => listRequests(mock)).toContain('s=0&w=0&a=0&p=2&key=');
    await scrollToEnd(page, 'main-tab');
    // Moving 50 px back up gives the list one more scroll event near its end, a further chance to
    // ask for a page it should not want.
    await mainTab(page).evaluate((element) => element.scrollBy({ top: -50 }));
    // 28 cars: 20 and 8, and nothing is asked for after the short page
    await page.waitForTimeout(300);
    expect(await listRequests(mock)).not.toContain('s=0&w=0&a=0&p=3&key=');
    // Several scroll events reached the end, yet page 2 may have been asked for just once.
    expect((await listRequests(mock)).filter((query) => query.endsWith('p=2&key='))).toHaveLength(1);
  });

  test('paging a long list adds no style rules to the document', async ({ page, mock, signedInAs }) => {
    await signedInAs('fleet');
    await openCarsTab(page);
    // Adds up the rules of every style sheet in the document, so a rule inserted at run time
    // raises the number whichever sheet it lands in.
    const styleRules = () =>
      page.evaluate(() =>
        [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0),
      );
    // Resolves as soon as the mock has logged the request for page `next`, which can be before its
    // rows are in the list.
    const pageTo = async (next: number) => {
      await scrollToEnd(page, 'main-tab');
      await expect.poll(() => listRequests(mock)).toContain(`s=0&w=0&a=0&p=${next}&key=`);
    };
    // counted once a page has been appended (its loader has shown): every row of a later page
    // stands at a new position, yet none of them may bring a rule of its own
    await pageTo(2);
    await pageTo(3);
    const before = await styleRules();
    // Five more pages, 4 to 8, come in between the two counts. A single rule per page or per row
    // would already break the equality below.
    for (let next = 4; next <= 8; next++) await pageTo(next);
    await expect(page.getByRole('button', { name: /Lot# / }).first()).toBeVisible();
    expect(await styleRules()).toBe(before);
  });

  test('a failed later page shows the error with "Try Again", then every page is fetched once', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('fleet');
    await openCarsTab(page);
    // Armed for one answer: page 2 comes back as something that is not JSON, and the requests
    // after it are answered normally.
    await mock.admin('POST', 'fault', { path: 'CARS/cars_list.php', kind: 'nonjson', times: 1 });
    await scrollToEnd(page, 'main-tab');
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    // Scrolls again while the error stands. A request sent here would put an extra page number
    // into the sequence checked at the end.
    await scrollToEnd(page, 'main-tab');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
    await scrollToEnd(page, 'main-tab');
    // Four requests are the least that show the whole story: page 1, the failed page 2, then 1 and
    // 2 again. More may follow if the list pages on.
    await expect.poll(async () => (await listRequests(mock)).length).toBeGreaterThanOrEqual(4);
    const pages = (await listRequests(mock)).map((query) => /p=(\d+)/.exec(query)![1]);
    // page 2 failed; scrolling on asked for nothing; "Try Again" restarted at 1 and paging went on at 2
    expect(pages.slice(0, 4)).toEqual(['1', '2', '1', '2']);
    // From the third request on, no page may repeat. With a log of 1, 2, 1, 2, 3 the slice is 1,
    // 2, 3: three distinct pages, and 5 - 2 = 3.
    expect(new Set(pages.slice(2)).size).toBe(pages.length - 2);
  });

  test('a page or a photo slow to come shows its loader, one that comes at once shows none', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('fleet');
    // the photos of the first page never come: each tile turns its spinner
    await page.route('**/uploads/cars/**', () => {});
    // The photo route has to be in place before the tab opens, because the tiles ask for their
    // photos as soon as they are drawn.
    await openCarsTab(page);
    // (a tile is a button: its content is not in the accessibility tree)
    await expect(mainTab(page).locator('svg[role="progressbar"]').first()).toBeVisible();
    // Later photos go to the service again. "ignoreErrors" keeps a handler that is still pending
    // from failing the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    // Role and name together find the list's own loader. The tile spinners do not match, being
    // outside the accessibility tree.
    const loader = page.getByRole('progressbar', { name: 'Loading' });
    await mock.admin('POST', 'fault', { path: 'CARS/cars_list.php', kind: 'delay', ms: 1500, times: 1 });
    await scrollToEnd(page, 'main-tab');
    await expect(loader).toBeVisible();
    // The page is held back for 1.5 s, so the 5 s allowed here leave room for the answer and for
    // drawing its rows.
    await expect(loader).toHaveCount(0, { timeout: 5_000 });

    // a page that comes at once appends its rows without a loader flashing under them
    await page.evaluate(() => {
      // The flag sits on `window` so that a later evaluate call can read it. It is set up after
      // the slow page's loader has gone, so that loader cannot raise it.
      const seen = { loader: false };
      (window as unknown as { seen: typeof seen }).seen = seen;
      // A loader that flashes for a few frames would fall between two polls of the test; the
      // observer runs after each change of the tree and catches it.
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"][aria-label="Loading"]')) seen.loader = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const height = () => mainTab(page).evaluate((element) => element.scrollHeight);
    // Taken before the scroll. The growth of the scroll height is the sign that the new rows are
    // in, and only then is the flag worth reading.
    const before = await height();
    await scrollToEnd(page, 'main-tab');
    await expect.poll(height).toBeGreaterThan(before);
    expect(await page.evaluate(() => (window as unknown as { seen: { loader: boolean } }).seen.loader)).toBe(
      false,
    );
  });

  test('a filter change while a page is pending never shows cars of the old filter', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await openCarsTab(page);
    // The delay has to be armed before the scroll that asks for page 2, and it lasts long enough
    // for the filter to be set while that page is still pending.
    await mock.admin('POST', 'fault', { path: 'CARS/cars_list.php', kind: 'delay', ms: 1500, times: 1 });
    await scrollToEnd(page, 'main-tab'); // page 2 of all cars, held back by the service
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('combobox', { name: 'Filter By Status :' }).click();
    await page.getByRole('option', { name: 'Arrived' }).click();
    // The button that opens the sheet is called "Filter" as well; the last one in the document is
    // the sheet's own, which applies the choice.
    await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
    await expect(page.getByRole('listitem').filter({ hasText: 'Arrived' })).toBeVisible();
    await page.waitForTimeout(1800); // the old page has arrived by now
    // Five cars of this customer have arrived. If the late page had been appended, its 8 cars
    // would stand here too and make 13.
    await expect(page.getByRole('button', { name: /Lot# / })).toHaveCount(5);
  });

  test('the filter sheet sets and resets its three filters with their chips', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await openCarsTab(page);
    await page.getByRole('button', { name: 'Filter' }).click();
    // All three choices are made while the sheet is open and applied together by one tap on its
    // button.
    for (const [label, option] of [
      ['Filter By Status :', 'Released To Client'],
      ['Filter By Auction :', 'COPART'],
      ['Filter By Warehouse :', 'TX'],
    ]) {
      await page.getByRole('combobox', { name: label }).click();
      await page.getByRole('option', { name: option }).click();
    }
    await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
    const chips = page.getByRole('list', { name: 'Filters' }).getByRole('listitem');
    // With an array, toHaveText checks the number and the order of the chips as well as their
    // texts.
    await expect(chips).toHaveText(['Released To Client', 'COPART', 'TX']);
    await expect(page.getByRole('button', { name: /Lot# / })).toHaveCount(1);
    await page.getByRole('button', { name: 'Reset' }).click();
    // Resetting takes away the whole chip list, not just the entries in it.
    await expect(page.getByRole('list', { name: 'Filters' })).toHaveCount(0);
    // nth counts from 0, so this is the sixth tile: the list is longer again than the single car
    // the filter left.
    await expect(page.getByRole('button', { name: /Lot# / }).nth(5)).toBeVisible();
  });

  test('"Arrived" on the dashboard opens the tab filtered', async ({ page, mock, signedInAs }) => {
    await signedInAs('demo');
    await page.goto('/');
    await page.getByText('Arrived', { exact: true }).click();
    await expect(page.getByRole('list', { name: 'Filters' }).getByRole('listitem')).toHaveText(['Arrived']);
    // The selection has to reach the service as part of a request for page 1. Other list requests
    // may stand in the log beside it.
    await expect.poll(() => listRequests(mock)).toContain('s=93&w=0&a=0&p=1&key=');
    await expect(page.getByRole('button', { name: /Lot# / })).toHaveCount(5);
  });
});

test.describe('favourites', () => {
  test('the heart stores a car on the device, the favourites list it, a second tap removes it', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await openCarsTab(page);
    const tile = page.getByRole('button', { name: /Lot# / }).first();
    // The tile's text runs the title and the lot together, and what stands before "Lot#" is the
    // title used to find the car again.
    const name = ((await tile.textContent()) ?? '').split('Lot#')[0];
    await tile.click();
    // The button keeps this name whether or not the car is stored, so the same locator serves for
    // adding and removing, and the state has to be read from aria-pressed.
    const heart = page.getByRole('button', { name: 'Add To Favorite Cars' });
    await heart.click();
    await expect(page.getByText('Car added to favorites')).toBeVisible();
    // the heart turns red once the table holds the car
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // Reloading drops everything held in memory, so the favourites page can know the car only from
    // what was stored on the device. That is why the pressed state is awaited first.
    await page.reload();
    await openRoute(page, '/favorite-cars');
    await expect(page.getByRole('button', { name: new RegExp(name) })).toBeVisible();
    await page.getByRole('button', { name: new RegExp(name) }).click();
    await page.getByRole('button', { name: 'Add To Favorite Cars' }).click();
    await expect(page.getByText('Car removed from favorites')).toBeVisible();
    // Going back shows the list that was open underneath, which must have lost the car as well.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('No Favorite Cars')).toBeVisible();
  });
});

test.describe('the car lists by stage', () => {
  test('the new cars filter on the device and name the selection when nothing passes', async ({
    page,
    signedInAs,
  }) => {
    // Months count from 0, so this is 21 December 2026, two days after the due date. It is set
    // before the app loads, so the app never sees the real date.
    await page.clock.setFixedTime(new Date(2026, 11, 21, 10, 0));
    await signedInAs('demo');
    await openFromMain(page, '/new-cars-screen');
    const cards = page.getByTestId('stage-list').getByRole('button');
    await expect(cards).toHaveCount(3);
    // outstanding cars are due on 19/12/2026: past due, in red
    const due = page.getByText(/^Payment Due: /).first();
    await expect(due).toHaveCSS('color', 'rgb(244, 67, 54)');
    // The pickup date keeps another colour, which shows that the red belongs to the overdue
    // payment and not to dates in general.
    await expect(page.getByText(/^Pickup Date: /).first()).not.toHaveCSS('color', 'rgb(244, 67, 54)');

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('combobox', { name: 'Filter By Auction :' }).click();
    await page.getByRole('option', { name: 'MANHEIM' }).click();
    await page.getByRole('combobox', { name: 'Filter By Payment Status :' }).click();
    await page.getByRole('option', { name: 'Outstanding' }).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
    // The message is put together from the list's name and both choices, so it also proves that
    // the two filters were applied together.
    await expect(page.getByText('No New Cars and Outstanding from MANHEIM')).toBeVisible();
  });

  for (const route of [
    '/new-cars-screen',
    '/warehouse-cars-screen',
    '/dispatched-cars-screen',
    '/loaded-cars-screen',
  ])
    test(`${route}: cards built below the first window show at once when scrolled to, those in it still enter`, async ({
      page,
      signedInAs,
    }) => {
      await signedInAs('fleet');
      await openFromMain(page, route);
      const cards = page.getByTestId('stage-list').getByRole('button');
      await expect(cards.first()).toBeVisible();
      // a quick scroll of half a screen right after the list shows
      await page.getByTestId('stage-list').evaluate((element) => element.scrollBy({ top: 450 }));
      // Long enough for the scroll to be drawn, yet short enough that the entrances in the first
      // window are still running.
      await page.waitForTimeout(50);
      // All cards are read in one pass inside the page, so their places and animations belong to
      // the same moment.
      const states = await cards.evaluateAll((all) =>
        all.map((card) => ({
          // the row's place: the card itself is drawn lower while it slides in
          top: card.closest('[role=listitem]')!.getBoundingClientRect().top,
          entering: card.getAnimations().length > 0,
          opacity: Number(getComputedStyle(card).opacity),
        })),
      );
      // the tenth card stood below the window in the first frame: drawn whole (its fade would wait 1.6 s)
      const belowFirstFrame = states.filter((card) => card.top + 450 >= 844 && card.top < 844);
      // Adding 450 gives a row's place before the scroll. A row now at 540 stood at 990, below the
      // 844 px window, and counts; one at 300 stood at 750 and does not. An empty selection would
      // make the next check pass without testing anything.
      expect(belowFirstFrame.length).toBeGreaterThan(0);
      // Each expected entry copies the measured `top`, so only `entering` and `opacity` are really
      // compared.
      expect(belowFirstFrame).toEqual(
        belowFirstFrame.map((card) => ({ ...card, entering: false, opacity: 1 })),
      );
      // Some cards must still be entering; otherwise the check above would also pass with the
      // entrances switched off altogether.
      expect(states.filter((card) => card.entering).length).toBeGreaterThan(0);
    });

  test('the loaded list pages and refreshes without duplicates', async ({ page, mock, signedInAs }) => {
    await signedInAs('fleet');
    await openFromMain(page, '/loaded-cars-screen');
    await expect(page.getByTestId('stage-list').getByRole('button').first()).toBeVisible();
    await scrollToEnd(page, 'stage-list');
    // Two pages of 20 rows at 110 px make 4,400 px. A row shown twice would make the list higher,
    // and a missing one lower.
    await expect
      .poll(() => page.getByTestId('stage-list').evaluate((element) => element.scrollHeight))
      .toBe(40 * 110);
    // pull to refresh with the mouse: back to the first page
    await page.getByTestId('stage-list').evaluate((element) => element.scrollTo({ top: 0 }));
    const box = (await page.getByTestId('stage-list').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    // The pull covers 240 px in 8 moves of 30 px, so the list sees a drag and not a single jump.
    await page.mouse.move(box.x + 100, box.y + 260, { steps: 8 });
    await page.mouse.up();
    // After the refresh just the 20 rows of page 1 remain, 2,200 px, so the old pages were
    // replaced and not added to.
    await expect
      .poll(() => page.getByTestId('stage-list').evaluate((element) => element.scrollHeight))
      .toBe(20 * 110);
    const log = (await mock.admin('GET', 'requests')) as LoggedRequest[];
    const pages = log.filter((e) => e.path.endsWith('cars_list_loaded.php')).map((e) => e.query?.p);
    expect(pages.slice(-3)).toEqual(['1', '2', '1']);
  });

  test('a filter change on 5,000 cars: the tap, the sheet closing and the new list laid out', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('demo');
    const auctions = ['COPART', 'IAAI', 'MANHEIM', 'ADESA'];
    // The auctions take turns, so each has 1,250 of the 5,000 cars: car 5 has 5 % 4 = 1 and
    // belongs to IAAI. Each third car counts as paid.
    const cars = Array.from({ length: 5000 }, (_, i) => ({
      carID: 200_000 + i,
      car_title: `2019 TOYOTA CAMRY ${i}`,
      lot: String(40_000_000 + i),
      date: '1/1/2027',
      photo: null,
      payment_status: i % 3 === 0,
      auction: auctions[i % auctions.length],
    }));
    // The answer comes from the test itself, so the service's own seeded cars play no part in this
    // list.
    await page.route('**/HOME/cars_list_new.php', (route) =>
      route.fulfill({ json: { status: 0, result: { cars }, message: '' } }),
    );
    await openFromMain(page, '/new-cars-screen');
    await expect(page.getByTestId('stage-list').getByRole('button').first()).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    // 1 means no slowdown. The limit at the end grows with it: 50 ms at 1, 200 ms at 4.
    const rate = Number(process.env.CPU_SLOWDOWN ?? 1);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    const timings: number[] = [];
    // Each choice puts another car at the top than the one before. The measuring loop waits for
    // the list's text to change, so choosing the same auction twice would keep it waiting.
    for (const auction of ['IAAI', 'ADESA', 'All']) {
      await page.getByRole('button', { name: 'Filter' }).click();
      await page.getByRole('combobox', { name: 'Filter By Auction :' }).click();
      await page.getByRole('option', { name: auction, exact: true }).click();
      // the tap's own frame goes first; from that frame to the new list laid out: the sheet's
      // slide-out starting and the list built again
      timings.push(
        await page
          .getByRole('button', { name: 'Filter', exact: true })
          .last()
          .evaluate(async (button) => {
            const list = document.querySelector('[data-testid=stage-list]')!;
            const before = list.textContent;
            // Clicked from inside the page, so the time the test runner needs to find and press
            // the button is not measured.
            (button as HTMLElement).click();
            await new Promise((resolve) => requestAnimationFrame(resolve));
            const start = performance.now();
            // Giving way through a timer lets the app's own work run between two looks at the
            // list; a plain loop would block it for good.
            while (list.textContent === before) await new Promise((resolve) => setTimeout(resolve, 0));
            // Reading offsetHeight forces the pending layout, so its cost falls inside the
            // measured time.
            void document.body.offsetHeight;
            return performance.now() - start;
          }),
      );
      await page.waitForTimeout(300);
    }
    console.log(
      `filter change on 5,000 cars, CPU ${rate}x slower: ${timings.map((ms) => ms.toFixed(1)).join(', ')} ms`,
    );
    // the list builds only the cards near the viewport, so the cost does not grow with the 5,000
    expect(Math.max(...timings)).toBeLessThan(50 * rate);
  });
});
