/*
 * Follows push notifications from delivery to their target screen: a push posted to the mock
 * reaches the open page, shows a banner, is stored, and leads somewhere when the banner or its
 * list row is tapped. Tests begin by signing in and waiting for the device registration, then send
 * one push or a spaced series. They check which routes are mounted and which arguments the app's
 * navigation holds. Reloads separate what was stored from what was only in memory, and devices
 * that hide sections must pass the PIN screen first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test, type MockAdmin } from './fixtures';

// the e2e build's application token (.env.e2e)
const APPLICATION_TOKEN = '7F3A9C2E5B1D4086A2C4E6F8091B3D5E';

/**
 * One entry of the mock's request log. Header names are looked up in lower case, as in
 * headers.authorization.
 */
interface LoggedRequest {
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

async function requestsOf(mock: MockAdmin, path: string): Promise<LoggedRequest[]> {
  const log = (await mock.admin('GET', 'requests')) as LoggedRequest[];
  return log.filter((request) => request.path.endsWith(path));
}

/**
 * The content of typeID depends on the type: id and lot for cars and their chats, id and title for
 * accounting chats, just an id for invoices. It is therefore left unknown here.
 */
interface Push {
  type?: string;
  typeID?: unknown;
  message?: string;
  title?: string;
  body?: string;
}

/** Sends a push through the admin endpoint once this browser listens to the relay. */
async function sendPush(mock: MockAdmin, push: Push): Promise<void> {
  // Each attempt posts the push again. An attempt that reached no listener is repeated, and the
  // first one with a delivered count above 0 ends the loop.
  await expect
    .poll(async () => ((await mock.admin('POST', 'push', push)) as { delivered: number }).delivered)
    .toBeGreaterThan(0);
}

/**
 * Matches all mounted screens of that name, not just the top one, so tests can count how many are
 * stacked.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const banner = (page: Page, name: string): Locator => page.getByRole('alert').getByRole('button', { name });
/**
 * Reads the arguments once, without retrying, so the target route must be visible before this is
 * called.
 */
const navArguments = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: { Nav: { arguments: unknown } } }).__app.Nav.arguments);

/** Starts signed in on "/main" and waits until the device listens for pushes. */
async function start(
  page: Page,
  mock: MockAdmin,
  signedInAs: (name?: string) => Promise<void>,
  user = 'demo',
) {
  await signedInAs(user);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await expect.poll(async () => (await requestsOf(mock, 'CRM/reg_device.php')).length).toBeGreaterThan(0);
}

/**
 * Stores notifications the way a customer receives them: each push shows its banner (one at a time),
 * and the next one is sent once the previous banner is up, a second later so each gets its own id.
 */
async function receive(page: Page, mock: MockAdmin, pushes: Push[]): Promise<void> {
  for (const [index, push] of pushes.entries()) {
    // The pause is slightly over one second so that two pushes cannot fall within the same second.
    // The first push needs none.
    if (index > 0) await page.waitForTimeout(1050);
    await sendPush(mock, push);
    // The banner's accessible name joins title and body, for example "News: Office closed Friday".
    await expect(banner(page, `${push.title}: ${push.body}`)).toBeVisible();
  }
}

test.describe('device registration', () => {
  test('registers once with the application token; a second start sends none', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await start(page, mock, signedInAs);
    const [registration] = await requestsOf(mock, 'CRM/reg_device.php');
    // The token is read from the page, so the expected body follows whatever this browser was
    // given instead of a fixed value.
    const token = await page.evaluate(() => localStorage.getItem('dev-push-token'));
    expect(registration.body).toEqual({ token, app: 'droid' });
    expect(registration.headers.authorization).toBe(`Bearer ${APPLICATION_TOKEN}`);
    // The stored value is JSON, so a token abc is kept with its quotes as "abc"; hence the
    // stringify in the comparison.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.nt')))
      .toBe(JSON.stringify(token));

    await page.reload();
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
    // A second registration would come shortly after the start, so it gets half a second to show
    // up before the count is checked.
    await page.waitForTimeout(500);
    expect(await requestsOf(mock, 'CRM/reg_device.php')).toHaveLength(1);
  });
});

test.describe('while the dashboard does not answer', () => {
  test('the device registers, a push is stored and marked on the bell; after a restart the list opened at once shows it and marks it read', async ({
    page,
    mock,
    signedInAs,
  }) => {
    // A minute is longer than the steps below should need, so the dashboard stays unanswered
    // throughout them.
    await mock.admin('POST', 'fault', { path: 'HOME/home.php', kind: 'delay', ms: 60_000 });
    await start(page, mock, signedInAs);
    await sendPush(mock, { type: 'general', title: 'News', body: 'While stalled' });
    await expect(banner(page, 'News: While stalled')).toBeVisible();
    await expect(page.getByTestId('notifications-dot')).toBeVisible();

    // the list opens before anything has had time to read the table
    await page.reload();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('button', { name: 'While stalled', exact: true })).toBeVisible();
    // Goes back through the app's own navigation object, so the step does not depend on a back
    // button on the screen.
    await page.evaluate(() => (window as unknown as { __app: { Nav: { back(): void } } }).__app.Nav.back());
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect(page.getByTestId('notifications-dot')).toHaveCount(0);
    // count() looks once without waiting. The dashboard's content must still be missing, which
    // shows that the steps above really ran while it was stalled.
    expect(await page.getByText('Karim Nassar').count()).toBe(0);
  });
});

test.describe('incoming pushes', () => {
  test('a push shows the in-page notification and is stored; a tap opens the car details with [id, lot]', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await start(page, mock, signedInAs);
    await sendPush(mock, {
      type: 'car',
      typeID: { id: '101', lot: '58213947' },
      title: 'Car update',
      body: 'Your car was loaded',
    });
    const notification = banner(page, 'Car update: Your car was loaded');
    await expect(notification).toBeVisible();
    await notification.click();
    // The route is awaited first because the arguments are read only once; read too early, they
    // could still belong to the previous screen.
    await expect(route(page, '/car-details-screen')).toBeVisible();
    expect(await navArguments(page)).toEqual(['101', '58213947']);
    // the tap reloaded the list: back home the bell marks it unread
    await page.evaluate(() => (window as unknown as { __app: { Nav: { back(): void } } }).__app.Nav.back());
    await expect(page.getByTestId('notifications-dot')).toBeVisible();

    // stored: listed after a restart
    await page.reload();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText('Your car was loaded')).toBeVisible();
  });

  test('a message whose banner showed survives a reload right after it, and the bell marks it', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await start(page, mock, signedInAs);
    // Each round reloads as soon as the banner and the dot are visible, so a message still waiting
    // to be written at that point would be lost and missing from the list at the end.
    for (const body of ['First', 'Second', 'Third', 'Fourth']) {
      await sendPush(mock, { type: 'general', title: 'News', body });
      await expect(banner(page, `News: ${body}`)).toBeVisible();
      await expect(page.getByTestId('notifications-dot')).toBeVisible();
      await page.reload();
      await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
      await expect.poll(async () => (await requestsOf(mock, 'CRM/reg_device.php')).length).toBeGreaterThan(0);
      // each message gets its own second, so the rows never share an id
      await page.waitForTimeout(1050);
    }
    await page.getByRole('button', { name: 'Notifications' }).click();
    for (const body of ['First', 'Second', 'Third', 'Fourth']) {
      await expect(page.getByRole('button', { name: body, exact: true })).toBeVisible();
    }
  });

  test('a "general" push opens the notifications list', async ({ page, mock, signedInAs }) => {
    await start(page, mock, signedInAs);
    await sendPush(mock, {
      type: 'general',
      typeID: { id: '7' },
      title: 'News',
      body: 'Office closed Friday',
    });
    // The stored message is listed on the screen the banner opens, without a restart in between.
    await banner(page, 'News: Office closed Friday').click();
    await expect(route(page, '/notifications-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Office closed Friday' })).toBeVisible();
  });

  test("a chat push for another car while one car's chat is on top opens that car's chat afresh", async ({
    page,
    mock,
    signedInAs,
  }) => {
    await start(page, mock, signedInAs);
    await openRoute(page, '/chat-screen', ['50001', '88957919']);
    const chats = route(page, '/chat-screen');
    // The unsent text marks the first chat: if that screen were reused for the other car, the text
    // would still be there.
    await chats.getByLabel('Type a message...').fill('About the first car');
    await sendPush(mock, {
      type: 'chat',
      typeID: { id: '50002', lot: '88965838' },
      title: 'Chat',
      body: 'A reply about your car',
    });
    await banner(page, 'Chat: A reply about your car').click();
    // The first chat stays mounted underneath, so two are expected and the newer one is the last.
    await expect(chats).toHaveCount(2);
    expect(await navArguments(page)).toEqual(['50002', '88965838']);
    await expect(chats.last().getByLabel('Type a message...')).toHaveValue('');
  });

  test('a "general" notification tapped in the list opens another list on top', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await start(page, mock, signedInAs);
    await receive(page, mock, [{ type: 'general', title: 'News', body: 'Office closed Friday' }]);
    // the banner's tap opens the list, read again from the table
    await banner(page, 'News: Office closed Friday').click();
    // The locator is evaluated anew on each use, so the same one counts a single list first and
    // two after the tap.
    const lists = route(page, '/notifications-screen');
    await expect(lists).toHaveCount(1);
    await lists.getByRole('button', { name: 'Office closed Friday' }).click();
    await expect(lists).toHaveCount(2);
    await expect(lists.last().getByRole('button', { name: 'Office closed Friday' })).toBeVisible();
  });

  test('an "invoice" push on a second device with hidden invoices asks for the PIN first', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await start(page, mock, signedInAs, 'demo');
    await sendPush(mock, {
      type: 'invoice',
      typeID: { id: '5001' },
      title: 'Invoice',
      body: 'A new invoice',
    });
    await banner(page, 'Invoice: A new invoice').click();
    await expect(route(page, '/pin-authenticatication-screen')).toBeVisible();
    // A count of 0 is stricter than "not visible": the invoice may not even be mounted behind the
    // PIN screen.
    await expect(route(page, '/invoice-details-screen')).toHaveCount(0);
    // pressSequentially sends a key press for each digit, as typing does, whereas fill would set
    // the whole value at once.
    await page.getByLabel('Pin Code').pressSequentially('1234');
    await expect(route(page, '/invoice-details-screen')).toBeVisible();
    // An invoice is opened with the bare id as its argument, unlike cars and chats, which get a
    // list.
    expect(await navArguments(page)).toBe('5001');
  });

  test('on the main device an "invoice" push opens the invoice at once', async ({
    page,
    mock,
    signedInAs,
  }) => {
    // The same push as for the second device, but this user must reach the invoice without the PIN
    // screen.
    await start(page, mock, signedInAs, 'fleet');
    await sendPush(mock, {
      type: 'invoice',
      typeID: { id: '5001' },
      title: 'Invoice',
      body: 'A new invoice',
    });
    await banner(page, 'Invoice: A new invoice').click();
    await expect(route(page, '/invoice-details-screen')).toBeVisible();
    await expect(route(page, '/pin-authenticatication-screen')).toHaveCount(0);
  });
});

test.describe('accounting chat pushes', () => {
  // The title inside typeID becomes the second navigation argument, "Payments", while the outer
  // title "Accounting" appears only in the banner.
  const chatPush = {
    type: 'ichat',
    typeID: { id: '3', title: 'Payments' },
    title: 'Accounting',
    body: 'A reply',
  };

  test('on a second device that hides chats but not invoices, the banner and the row ask for the PIN first', async ({
    page,
    mock,
    signedInAs,
  }) => {
    // This user hides chats but not invoices, so the test fails if the accounting chat is gated by
    // the invoice setting.
    await start(page, mock, signedInAs, 'partial');
    await sendPush(mock, chatPush);
    await banner(page, 'Accounting: A reply').click();
    await expect(route(page, '/pin-authenticatication-screen')).toBeVisible();
    await expect(route(page, '/invoices-chat-screen')).toHaveCount(0);
    await page.getByLabel('Pin Code').pressSequentially('8642');
    await expect(route(page, '/invoices-chat-screen')).toBeVisible();
    expect(await navArguments(page)).toEqual(['3', 'Payments']);

    // the stored row takes the same gate
    await page.reload();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('button', { name: 'A reply', exact: true }).click();
    // The PIN entered before the reload does not carry over, so the row has to ask for it again.
    await expect(route(page, '/pin-authenticatication-screen')).toBeVisible();
    await expect(route(page, '/invoices-chat-screen')).toHaveCount(0);
  });

  test('on the main device the banner opens the accounting chat at once', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await start(page, mock, signedInAs, 'fleet');
    await sendPush(mock, chatPush);
    await banner(page, 'Accounting: A reply').click();
    await expect(route(page, '/invoices-chat-screen')).toBeVisible();
    await expect(route(page, '/pin-authenticatication-screen')).toHaveCount(0);
  });
});

test.describe('notifications screen', () => {
  // A row is named by its body alone and a banner by title and body, so the exact match keeps the
  // two apart.
  const row = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
  // Returns the texts in document order, which is what the checks for newest first rely on. It
  // does not wait, so callers poll it.
  const rowTexts = (page: Page) =>
    page
      .locator('[data-route="/notifications-screen"] li')
      .evaluateAll((items) => items.map((item) => item.textContent));

  test('newest first, all read on opening, a swiped row is deleted, "Delete All" empties the table once', async ({
    page,
    mock,
    signedInAs,
  }) => {
    await start(page, mock, signedInAs);
    await receive(page, mock, [
      { type: 'car', typeID: { id: '101', lot: '1' }, title: 'A', body: 'First car' },
      { type: 'general', title: 'B', body: 'Second news' },
      { type: 'memo', title: 'C', body: 'Third memo' },
    ]);
    // the list is read from the table at the next start: the bell shows them unread
    await page.reload();
    await expect(page.getByTestId('notifications-dot')).toBeVisible();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(route(page, '/notifications-screen')).toBeVisible();
    // The pushes were sent in the order A, B, C, so the list must show them reversed.
    await expect.poll(() => rowTexts(page)).toEqual(['Third memo', 'Second news', 'First car']);

    // opening marked them read in the table (one write per row, given a moment to land): after a
    // restart the bell stays quiet
    await page.waitForTimeout(300);
    await page.reload();
    // The missing dot checked below means something only once the page has loaded; on an empty
    // page a count of 0 would pass at once.
    await expect(page.getByText('Karim Nassar')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect(page.getByTestId('notifications-dot')).toHaveCount(0);

    // a swipe sideways deletes the row from the table
    await page.getByRole('button', { name: 'Notifications' }).click();
    const second = row(page, 'Second news');
    const box = (await second.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // The drag starts 40 px inside the row and ends at 90 % of its width: for a row 390 px wide at
    // x = 0 it runs from 40 to 351. The ten steps produce the intermediate moves a gesture handler
    // needs.
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect(second).toHaveCount(0);
    await expect.poll(() => rowTexts(page)).toEqual(['Third memo', 'First car']);
    // The row leaves the screen before the delete is known to be written, so the reload waits a
    // moment; reloading too soon could bring the row back.
    await page.waitForTimeout(300);
    await page.reload();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect.poll(() => rowTexts(page)).toEqual(['Third memo', 'First car']);

    // "Delete All": the red snack bar once, the empty text, no action left
    await page.getByRole('button', { name: 'Delete All' }).click();
    const deleted = page.getByText('All notifications deleted');
    // Exactly one message is expected, so a snack bar shown once for each deleted row would fail
    // here.
    await expect(deleted).toHaveCount(1);
    await expect(deleted).toBeVisible();
    await expect(page.getByText('No Notifications')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete All' })).toHaveCount(0);
    // The empty text could come from memory alone; after a reload it shows that the table itself
    // is empty.
    await page.reload();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText('No Notifications')).toBeVisible();
  });

  test('an invoice row does nothing while invoices are locked; a car row opens its details', async ({
    page,
    mock,
    signedInAs,
  }) => {
    // With this user's invoices locked, a banner of the same type leads to the PIN screen, while
    // the row in the list must not react at all.
    await start(page, mock, signedInAs, 'demo');
    await receive(page, mock, [
      { type: 'invoice', typeID: { id: '5001' }, title: 'I', body: 'Invoice ready' },
      { type: 'car', typeID: { id: '101', lot: '58213947' }, title: 'K', body: 'Car arrived' },
    ]);
    await page.reload();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await row(page, 'Invoice ready').click();
    // Nothing is expected to happen, so a late navigation is given time to appear before the three
    // checks.
    await page.waitForTimeout(400);
    await expect(route(page, '/notifications-screen')).toBeVisible();
    await expect(route(page, '/pin-authenticatication-screen')).toHaveCount(0);
    await expect(route(page, '/invoice-details-screen')).toHaveCount(0);

    // The car row is tapped on the same open list, which also shows that the ignored tap did not
    // block the screen.
    await row(page, 'Car arrived').click();
    await expect(route(page, '/car-details-screen')).toBeVisible();
    expect(await navArguments(page)).toEqual(['101', '58213947']);
  });
});
