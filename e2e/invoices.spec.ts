/*
 * Browser tests of the Invoices tab with its PIN, search and details, the payment history, the car
 * and accounting chats, and pulling a list to refresh. Most tests open a screen as a seeded
 * customer, act on it, and then check both what is shown and which requests reached the mock
 * service. Counting requests per path is how they prove that something was loaded once, paged in
 * order or not sent at all. Some gestures go through the browser's debugging protocol, because
 * they need a finger held down or animations stopped at a given moment.
 */
import { contrastOn } from './contrast';
import { expect, openRoute, setDevOverride, test, type MockAdmin } from './fixtures';
import type { Page } from '@playwright/test';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * The path must match in full, and the entries keep the order of the log, so the length is the
 * number of calls and the queries can be compared as a sequence.
 */
const requestsOf = async (mock: MockAdmin, path: string) =>
  ((await mock.admin('GET', 'requests')) as LoggedRequest[]).filter(
    (request) => request.path === `/API/V1/${path}`,
  );

/** Opens a route once the main screen is up. */
async function openFromMain(page: Page, name: string, args: unknown) {
  await page.goto('/');
  // The Invoices button shows that the main screen stands, so the route opened next lies on top of
  // it.
  await expect(page.getByRole('button', { name: 'Invoices' })).toBeVisible();
  await openRoute(page, name, args);
}

/** Opens the Invoices tab of a signed-in customer, through the PIN screen when it asks for one. */
async function openInvoicesTab(page: Page, pin?: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Invoices' }).click();
  // Pass a PIN only for a customer who is asked for one on this tab. In these tests that is
  // "demo"; "fleet" and "partial" go straight to the overview.
  if (pin) await page.getByLabel('Pin Code').fill(pin);
  await expect(page.getByText('Outstanding Amount')).toBeVisible();
}

test.describe('invoices tab', () => {
  test('behind the PIN on a second device: loads the overview once, counts the total up, heads only filled lists', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await openInvoicesTab(page, '1234');
    await expect(page.getByText('Outstanding Cars')).toBeVisible();
    await expect(page.getByText('Recently Paid Cars')).toBeVisible();
    // the count-up ends on the grouped total, laid out left to right
    const total = page.getByTestId('count-up');
    await expect(total).toHaveAttribute('dir', 'ltr');
    // At least one group of three digits is required: 12,345 matches, while 950 and 12345 do not.
    await expect(total).toHaveText(/^\d{1,3}(,\d{3})+$/);
    // Passing through the PIN screen must not make the tab load its overview a second time.
    expect(await requestsOf(mock, 'ACC/invoice_list.php')).toHaveLength(1);
  });

  test('a failed overview shows the error and a "Try Again" clear of the Cars/Shipping bar, which loads it again', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('partial');
    // Armed before the app starts, because opening the tab sends the request at once. It applies
    // to one answer, so the retry succeeds.
    await mock.admin('POST', 'fault', { path: 'ACC/invoice_list.php', kind: 'statusText0', times: 1 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Invoices' }).click();
    const retry = page.getByRole('button', { name: 'Try Again' });
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(retry).toBeVisible();
    const bar = await page.getByRole('tablist').boundingBox();
    const button = await retry.boundingBox();
    const error = await page.getByRole('alert').boundingBox();
    // boundingBox gives null for an element that is not visible. This check fails clearly in that
    // case, before the `!` below would.
    expect(bar && button && error).toBeTruthy();
    // the error and its button end above the floating bar, so nothing of them lies under it
    expect(button!.y + button!.height).toBeLessThanOrEqual(bar!.y);
    expect(error!.y + error!.height).toBeLessThanOrEqual(bar!.y);
    // The click waits until the button can really be hit, so one covered by the bar fails within 3
    // seconds and not at the end of the test.
    await retry.click({ timeout: 3000 });
    await expect(page.getByText('Outstanding Amount')).toBeVisible();
    // Two requests: the failed one and the retry.
    expect(await requestsOf(mock, 'ACC/invoice_list.php')).toHaveLength(2);
  });

  test('a tap on "Account Chat" while the search bar still slides in is not lost', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('partial');
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Invoices' })).toBeVisible();
    // entrances held at their start: the finger goes down where the button is then, and lifts once
    // it has slid 50 px up to its place
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // A rate of 0 stops animations where they begin. It has to be set before the tab opens, or the
    // search bar would already be on its way.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.getByRole('button', { name: 'Invoices' }).click();
    const button = page.getByRole('button', { name: 'Account Chat' });
    const start = (await button.boundingBox())!;
    const finger = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    // A raw touch lands at the given point at once, whereas Playwright's own tap would first wait
    // for the button to stop moving.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    // The button moves up, so its y gets smaller: from 600 to 555 the difference is 45, which
    // passes. The finger therefore lifts with the button almost in place.
    await expect.poll(async () => start.y - (await button.boundingBox())!.y).toBeGreaterThan(40);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The PIN screen is what the chat button opens for this customer, so seeing it proves that the
    // tap counted.
    await expect(page.getByLabel('Pin Code')).toBeVisible();
  });

  test('cards below the first frame show at once when scrolled to, not after their place in the stagger', async ({
    page,
    mock,
    signedInAs,
  }) => {
    const card = (id: number) => ({
      invoice_id: 90000 + id,
      car_title: `CAR ${id}`,
      lot: `7000${id}`,
      amount: 1000,
      date: '1/12/2026',
      photo: null,
      auction: 'COPART',
    });
    // Numbered 1 to 40, so "CAR 40" is the last card and lies far below the first window.
    const cards = Array.from({ length: 40 }, (_, index) => card(index + 1));
    // Puts the 40 cards into the overview's answer. This happens before the tab loads, since the
    // overview is asked for once.
    await mock.admin('POST', 'shape', {
      path: 'ACC/invoice_list.php',
      set: { cars_outstanding_list: cards },
    });
    await signedInAs('demo');
    await openInvoicesTab(page, '1234');
    const last = page.getByText('CAR 40', { exact: true });
    await last.scrollIntoViewIfNeeded();
    // the card and every box around it are drawn whole at once (the 40th of a stagger waits 1.8 s)
    const opacity = await last.evaluate((element) => {
      // Opacity is not inherited, but a faded box fades everything in it. Multiplying up to the
      // root gives what is seen: a card at 1 inside a box at 0.5 yields 0.5.
      let product = 1;
      for (let box: Element | null = element; box; box = box.parentElement)
        product *= Number(getComputedStyle(box).opacity);
      return product;
    });
    // The value was read once, right after the scroll, and not polled, so a card still fading in
    // fails here.
    expect(opacity).toBe(1);
    // the first card, in view from the start, still entered
    await expect(page.getByText('CAR 1', { exact: true })).toBeVisible();
  });

  test('the shipping list pages on scrolling without skipping or repeating a page, then ends', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await openInvoicesTab(page, '1234');
    await page.getByRole('tab', { name: 'Shipping' }).click();
    await expect(page.getByText('Shipping Details')).toBeVisible();
    const tab = page.getByTestId('main-tab');
    const noMore = page.getByText('No More Invoices');
    // Stops when the closing message shows, or after 20 rounds. In the second case the check after
    // the loop reports the failure.
    for (let i = 0; i < 20 && !(await noMore.isVisible()); i++) {
      await tab.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForTimeout(150);
    }
    await expect(noMore).toBeVisible();
    const pages = (await requestsOf(mock, 'ACC/invoice_shipping_list.php')).map((request) => request.query.p);
    // The rows first shown did not come from this path, so its log begins with page 2. The exact
    // sequence rules out a skipped page, a repeated one and a request beyond the end.
    expect(pages).toEqual(['2', '3', '4']);
    await expect(page.getByText(/^Issue Date: /)).toHaveCount(44);
  });

  test('the invoice search follows the 4-character rule and opens the details or the results', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('fleet');
    await openInvoicesTab(page);
    // Taken from a row on screen, so the search is sure to be for a lot this customer has.
    const lot = (await page
      .getByText(/^Lot# /)
      .first()
      .textContent())!.replace('Lot# ', '');
    const search = page.getByRole('searchbox');

    // Three characters, one short of the minimum: the hint appears and nothing is sent.
    await search.fill(lot.slice(0, 3));
    await search.press('Enter');
    await expect(page.getByText('Search with minimam of 4 Numbers')).toBeVisible();
    expect(await requestsOf(mock, 'ACC/search_acc.php')).toHaveLength(0);

    await search.fill(lot);
    await search.press('Enter');
    // On the Cars side the full lot leads straight to the invoice; the same search on the Shipping
    // side, below, leads to a list of results.
    await expect(page.getByText(/^Invoice #\d+$/)).toBeVisible();
    await expect(page.getByText('Invoice For')).toBeVisible();
    await expect(page.getByText('View Invoice')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Shipping' }).click();
    await page.getByRole('searchbox').fill(lot);
    await page.getByRole('searchbox').press('Enter');
    await expect(page.getByRole('heading', { name: 'Search Result' })).toBeVisible();
    // Limited to the results page, because the tab underneath can hold rows with the same label.
    await expect(
      page.locator('[data-route="/search-invoices-result"]').getByText(/^Payment Due: /),
    ).toHaveCount(2);
  });

  test('an invoice opens with its header, items without zero amounts, total and "View Invoice" in the browser', async ({
    page,
    signedInAs,
  }) => {
    await signedInAs('fleet');
    await openInvoicesTab(page);
    await page
      .getByText(/^Payment Due: /)
      .first()
      .click();
    const details = page.locator('[data-route="/invoice-details-screen"]');
    await expect(details.getByText('Total Amount')).toBeVisible();
    await expect(details.getByText('Car Price')).toBeVisible();
    // Checked after "Car Price" is visible. Before the items are drawn, the absence of a row would
    // prove nothing.
    await expect(details.getByText('Special Code')).toHaveCount(0);
    // The wait starts before the click, so the popup cannot open unnoticed. It is awaited only
    // after the click, because awaiting it here would block the test.
    const popup = page.waitForEvent('popup');
    await details.getByText('View Invoice').click();
    const web = await popup;
    await expect(web.getByRole('heading', { name: /^Invoice #\d+$/ })).toBeVisible();
  });
});

test.describe('payment history', () => {
  test('a shortcut opens its period, the filter applies on "Filter" only, and the list pages', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await openInvoicesTab(page, '1234');
    await page.getByRole('button', { name: '1 Week' }).click();
    const history = page.locator('[data-route="/payment-history"]');
    await expect(history.getByText('Cars Payment History')).toBeVisible();
    await expect(history.getByText(/^Payment Date: /).first()).toBeVisible();
    // toEqual compares the complete query, so the shortcut must open page 1 of its own period and
    // send no further parameter.
    expect((await requestsOf(mock, 'ACC/invoice_history.php')).map((request) => request.query)).toEqual([
      { p: '1', i: '0', t: '1' },
    ]);

    await history.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Last Year' }).click();
    // Leaves the sheet without applying the choice. The short pause that follows gives an unwanted
    // request time to reach the log.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await requestsOf(mock, 'ACC/invoice_history.php')).toHaveLength(1);

    // The choice is made again from the start, since the sheet was left without it being applied.
    await history.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Last Year' }).click();
    await page.getByRole('button', { name: 'Filter' }).last().click();
    await expect(history.getByText(/^Payment Date: /)).toHaveCount(20);
    // each scroll near the end asks for one more page: page 2 (6 rows), then the empty page 3 ends the list
    const list = history.getByTestId('pull-to-refresh');
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The new rows have to be in before the next scroll, which otherwise would aim at the old end
    // of the list.
    await expect(history.getByText(/^Payment Date: /)).toHaveCount(26);
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight - 1));
    await expect(history.getByText('No More Invoices')).toBeVisible();
    const queries = (await requestsOf(mock, 'ACC/invoice_history.php')).map((request) => request.query);
    // The first entry belongs to the shortcut and is left out. Changing the filter starts again at
    // page 1, and each later page carries the same period.
    expect(queries.slice(1).map((query) => [query.p, query.t])).toEqual([
      ['1', '4'],
      ['2', '4'],
      ['3', '4'],
    ]);
  });
});

test.describe('chats', () => {
  test('the car chat groups by date, sends a message into its group and ignores blank input', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('demo');
    await openFromMain(page, '/chat-screen', ['50001', '88957919']);
    const chat = page.locator('[data-route="/chat-screen"]');
    await expect(chat.getByRole('heading', { name: '88957919' })).toBeVisible();
    // One section per date; the new message must join the last of them.
    await expect(chat.locator('section')).toHaveCount(3);
    const field = chat.getByRole('textbox', { name: 'Type a message...' });
    // Spaces and a line break only. The text has to stay in the field and nothing may be sent.
    await field.fill('   \n  ');
    await chat.getByRole('button', { name: 'Send' }).click();
    await expect(field).toHaveValue('   \n  ');
    expect(await requestsOf(mock, 'CARS/send_message.php')).toHaveLength(0);

    await field.fill('Any news  about\nthe photos?');
    await chat.getByRole('button', { name: 'Send' }).click();
    // getByText folds runs of white space into one space, so the double space and the line break
    // of the message match this text.
    await expect(chat.locator('section').last().getByText('Any news about the photos?')).toBeVisible();
    await expect(field).toHaveValue('');
  });

  test('a failed send puts the text back and shows the error', async ({ page, mock, signedInAs }) => {
    await signedInAs('demo');
    await openFromMain(page, '/chat-screen', ['50002', '88965838']);
    const chat = page.locator('[data-route="/chat-screen"]');
    // The conversation is on screen before the fault is armed, so the failure concerns the sending
    // alone.
    await expect(chat.locator('section')).toHaveCount(1);
    await mock.admin('POST', 'fault', { path: 'CARS/send_message.php', kind: 'drop' });
    const field = chat.getByRole('textbox', { name: 'Type a message...' });
    await field.fill('Hello?');
    await chat.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('status')).toBeVisible();
    // The same text is back in the field, so the customer can send it again without retyping.
    await expect(field).toHaveValue('Hello?');
  });

  test('accounting chats: the PIN first where chats are hidden, a new chat opens at once, messages travel sealed', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await signedInAs('partial');
    await openInvoicesTab(page);
    // This customer's overview opened without a PIN, but the chats ask for one all the same.
    await page.getByRole('button', { name: 'Account Chat' }).click();
    await page.getByLabel('Pin Code').fill('8642');
    await expect(page.getByText('Accounting Chats')).toBeVisible();
    await expect(page.getByText('No Chats')).toBeVisible();

    await page.getByRole('button', { name: 'New Chat' }).click();
    const subject = page.getByRole('textbox', { name: 'Subject' });
    await subject.fill('ab');
    await page.getByRole('dialog').getByText('Create Chat').last().click();
    // Two characters are too few, so the dialog stays open with its field.
    await expect(subject).toBeVisible();
    // five typed characters: sent trimmed, as the one letter
    await subject.fill('  a  ');
    await page.getByRole('dialog').getByText('Create Chat').last().click();
    const chat = page.locator('[data-route="/invoices-chat-screen"]');
    await expect(chat.getByRole('heading', { name: 'a', exact: true })).toBeVisible();
    const [created] = await requestsOf(mock, 'ACC/new_chat.php');
    // The length rule goes by the text as typed, while the request carries it trimmed.
    expect(created.body).toEqual({ title: 'a' });
    await expect(chat.getByText('No Messages')).toBeVisible();

    await chat.getByRole('textbox', { name: 'Type a message...' }).fill('Please refund 250 AED');
    await chat.getByRole('button', { name: 'Send' }).click();
    await expect(chat.getByText('Please refund 250 AED')).toBeVisible();
    const [sent] = await requestsOf(mock, 'ACC/send_message.php');
    // The body has these two fields and no others, so there is none that carries the message under
    // a name of its own. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(sent.body as object).sort()).toEqual(['iv', 'payload']);
  });

  for (const [route, args] of [
    ['/chat-screen', ['50002', '88965838']],
    ['/invoices-chat-screen', ['303', 'Refund request']],
  ] as const) {
    test(`${route}: tapping Send keeps the keyboard up in the message field`, async ({
      page,
      signedInAs,
    }) => {
      await signedInAs('demo');
      await openFromMain(page, route, args);
      const chat = page.locator(`[data-route="${route}"]`);
      const field = chat.getByRole('textbox', { name: 'Type a message...' });
      // A real tap gives the field the focus, which on a phone is what brings the keyboard up.
      await field.tap();
      await field.fill('Any news?');
      await chat.getByRole('button', { name: 'Send' }).tap();
      await expect(field).toHaveValue('');
      // If the Send button took the focus, the keyboard would close. The emptied field above shows
      // that the message had been accepted first.
      await expect(field).toBeFocused();
    });
  }

  for (const network of ['none', 'mobile']) {
    test(`a new chat's subject entered with Enter where no request can leave ("${network}") leaves no dialog open`, async ({
      page,
      signedInAs,
      seedPreferences,
    }) => {
      // With this preference set, "mobile" blocks requests just as "none" does, so both runs of
      // the loop test a message that cannot leave.
      await seedPreferences({ wifiOnly: true });
      await signedInAs('demo');
      await openFromMain(page, '/invoices-chat-list-screen', undefined);
      await expect(page.getByText('Refund request')).toBeVisible();
      // Switched after the list has loaded; with the network gone from the start there would be no
      // chats on screen to wait for.
      await setDevOverride(page, 'network', network);
      await page.getByRole('button', { name: 'New Chat' }).click();
      await page.getByRole('textbox', { name: 'Subject' }).fill('Refund');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('status')).toBeVisible();
      // Gives a dialog that is closing, or one wrongly opened again, time to settle before the
      // count.
      await page.waitForTimeout(300);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  for (const [lang, dark] of [
    ['en', false],
    ['ar', true],
    ['ur', true],
  ] as const) {
    test(`accounting chats in "${lang}"${dark ? ', dark' : ''}: the date sits readable in the bottom right corner`, async ({
      page,
      signedInAs,
      seedPreferences,
    }) => {
      await seedPreferences({ lang, isDarkMode: dark });
      await signedInAs('demo');
      await page.goto('/');
      await openRoute(page, '/invoices-chat-list-screen');
      const date = page.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/).first();
      await expect(date).toBeVisible();
      // The date's direct parent is taken as the card, so wrapping the date in another element
      // would change what is measured.
      const card = date.locator('..');
      const [dateBox, cardBox] = [await date.boundingBox(), await card.boundingBox()];
      // The gap between the two right edges: a card ending at 374 and a date ending at 362 leave
      // 12 px. The same corner is expected in Arabic and Urdu, although they run from right to
      // left.
      expect(cardBox!.x + cardBox!.width - (dateBox!.x + dateBox!.width)).toBeLessThan(16);
      expect(cardBox!.y + cardBox!.height - (dateBox!.y + dateBox!.height)).toBeLessThan(10);
      const surface = await card.evaluate((node) => getComputedStyle(node).backgroundColor);
      // 4.5 is the contrast WCAG asks of normal text at level AA. The card's background serves as
      // the backdrop, which contrastOn takes to be opaque.
      expect(await contrastOn(date, surface)).toBeGreaterThanOrEqual(4.5);
    });
  }
});

test.describe('pull to refresh', () => {
  for (const [route, args, path] of [
    ['/payment-history', ['cars1weekhero', '0', '1'], 'ACC/invoice_history.php'],
    ['/invoices-chat-list-screen', undefined, 'ACC/all_chats.php'],
  ] as const) {
    test(`${route}: a finger pulling the list down from its top loads it again`, async ({
      page,
      mock,
      signedInAs,
    }) => {
      await signedInAs('demo');
      await openFromMain(page, route, args);
      const list = page.locator(`[data-route="${route}"]`).getByTestId('pull-to-refresh');
      // The first load must be in the log before the pull, so that the second request can be put
      // down to the gesture.
      await expect.poll(async () => (await requestsOf(mock, path)).length).toBe(1);
      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
      // Ten moves of 25 px take the finger from 20 to 270 px below the top of the list.
      for (let step = 1; step <= 10; step++) {
        const y = box.y + 20 + step * 25;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      // The indicator is checked while the finger is still down, since it may be gone soon after
      // the lift.
      await expect(page.getByRole('progressbar', { name: 'Refresh' })).toBeVisible();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect.poll(async () => (await requestsOf(mock, path)).length).toBe(2);
    });
  }
});
