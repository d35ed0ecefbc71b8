// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { config } from '../config.ts';
import { open, seal } from '../envelope.ts';
import { mockServiceForSuite } from '../testing/harness.ts';

const mock = mockServiceForSuite();
type Row = Record<string, unknown>;

/** The opened result of an enveloped answer. */
async function opened(path: string, token: string): Promise<Row> {
  const answer = (await mock.call('GET', `API/V1/${path}`, { token })).json as {
    status: number;
    result: unknown;
  };
  // A refused request carries no result to open, so the status is checked first. Tests that expect
  // a refusal use mock.call directly.
  expect(answer.status).toBe(0);
  return open(answer.result, config.payloadKey) as Row;
}

describe('invoices', () => {
  it('gives the overview sealed, with totals that add up its lists', async () => {
    const token = await mock.signIn('demo');
    const overview = await opened('ACC/invoice_list.php', token);
    const cars = overview.cars_outstanding_list as Row[];
    expect(cars.length).toBeGreaterThan(0);
    // This check works because the car list goes out whole. The shipping total could not be tested
    // this way, since its list stops after the first page.
    expect(overview.total_cars_outstanding_amount).toBe(
      cars.reduce((sum, row) => sum + (row.amount as number), 0),
    );
    // Twenty is one full page; the paging test below shows that demo has more than 40 such
    // invoices.
    expect(overview.shipping_outstanding_list).toHaveLength(20);
    // Comparing the key array with toEqual pins the order of the fields as well as their names.
    expect(Object.keys(cars[0])).toEqual([
      'invoice_id',
      'car_title',
      'lot',
      'amount',
      'date',
      'photo',
      'auction',
    ]);
    // A customer without invoices still gets a total of 0 and an empty list, not missing fields.
    const empty = await opened('ACC/invoice_list.php', await mock.signIn('newcustomer'));
    expect(empty).toMatchObject({ total_cars_outstanding_amount: 0, cars_outstanding_list: [] });
  });

  it('pages the shipping list without repeating a row, and ends with an empty page', async () => {
    const token = await mock.signIn('demo');
    const ids: unknown[] = [];
    // The loop has no upper bound and relies on the service answering an empty list past the last
    // page. A service that repeated its last page would keep it running until the test times out.
    for (let p = 1; ; p++) {
      const rows = (await opened(`ACC/invoice_shipping_list.php?p=${p}`, token))
        .shipping_outstanding_list as Row[];
      if (rows.length === 0) break;
      ids.push(...rows.map((row) => row.invoice_id));
    }
    // More than 40 rows means at least three pages of 20, so two page borders are crossed, which
    // is where a wrong offset would repeat a row.
    expect(ids.length).toBeGreaterThan(40);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('pages the payment history of a period, newest first, and ends without a list', async () => {
    const token = await mock.signIn('demo');
    // In the query "i" picks the kind (0 cars, 1 shipping) and "t" the period. The short period
    // must hold fewer than 20 rows, because the longer one is cut to a page of 20 and the
    // comparison below would otherwise fail.
    const week = (await opened('ACC/invoice_history.php?p=1&i=0&t=1', token)).cars_history_list as Row[];
    const year1 = (await opened('ACC/invoice_history.php?p=1&i=0&t=4', token)).cars_history_list as Row[];
    const year2 = (await opened('ACC/invoice_history.php?p=2&i=0&t=4', token)).cars_history_list as Row[];
    expect(week.length).toBeLessThan(year1.length);
    expect(year1).toHaveLength(20);
    expect(year2.length).toBeGreaterThan(0);
    // Page 2 still has rows and page 3 has none, so the seed holds 21 to 40 paid car invoices for
    // this period. Past the end the key itself is missing, unlike the shipping list, which answers
    // an empty array.
    expect(await opened('ACC/invoice_history.php?p=3&i=0&t=4', token)).toEqual({});
    const shipping = (await opened('ACC/invoice_history.php?p=1&i=1&t=4', token)).cars_history_list as Row[];
    expect(shipping.map((row) => row.invoice_id)).not.toContain(year1[0].invoice_id);
  });

  it('finds invoices by lot, opens one, and answers NO_INVOICE_FOUNDED for none', async () => {
    const token = await mock.signIn('demo');
    const [first] = (await opened('ACC/invoice_list.php', token)).cars_outstanding_list as Row[];
    const cars = (await opened(`ACC/search_acc.php?key=${first.lot}&type=0`, token)).invoices as Row[];
    const shipping = (await opened(`ACC/search_acc.php?key=${first.lot}&type=1`, token)).invoices as Row[];
    // The lot belongs to exactly one car invoice but to two shipping invoices, so the two counts
    // show that "type" really switches the kind.
    expect(cars.map((row) => row.invoice_id)).toEqual([first.invoice_id]);
    expect(shipping).toHaveLength(2);
    // Seven digits pass the minimum search length of 4, so this refusal comes from finding nothing
    // and not from a short key.
    const none = (await mock.call('GET', 'API/V1/ACC/search_acc.php?key=0000000&type=0', { token })).json;
    expect(none).toEqual({ status: 1, message: 'NO_INVOICE_FOUNDED' });

    const details = (await opened(`ACC/invoice_details.php?id=${first.invoice_id}`, token))
      .invoice_details as Row;
    expect(details).toMatchObject({ lot: first.lot, total: first.amount, is_paid: false });
    // The web page sits outside the API prefix, is requested without a token and is found by the
    // invoice's link, not its id.
    const page = await mock.call('GET', `invoiceDetails.php?id=${details.invoice_link}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`Invoice #${first.invoice_id}`);
    const other = await mock.signIn('maindevice');
    const foreign = (
      await mock.call('GET', `API/V1/ACC/invoice_details.php?id=${first.invoice_id}`, { token: other })
    ).json;
    // Another customer's invoice gets the same answer as an unknown id.
    expect(foreign).toEqual({ status: 1, message: 'NO_INVOICE_FOUNDED' });
  });
});

describe('accounting chats', () => {
  it('creates a chat, takes an enveloped message, seals the answer and lists the chat first', async () => {
    const token = await mock.signIn('demo');
    const created = (
      await mock.call('POST', 'API/V1/ACC/new_chat.php', { token, body: { title: ' Refund  ' } })
    ).json as { result: Row };
    // new_chat.php is not among the enveloped answers, so its result is read directly, without
    // opened().
    expect(created.result).toMatchObject({ title: 'Refund' });
    const chatID = created.result.chatID;
    expect(await opened(`ACC/acc_chat.php?id=${chatID}`, token)).toEqual({ messages: [] });

    const plain = await mock.call('POST', 'API/V1/ACC/send_message.php', {
      token,
      body: { chatID, message: 'Hi' },
    });
    // The path expects a sealed body, so the plain one is refused. The message list checked
    // further down also shows that "Hi" was never stored.
    expect(plain.json).toEqual({ status: 1, message: 'UNKNOWN_ERROR' });
    const sent = (
      await mock.call('POST', 'API/V1/ACC/send_message.php', {
        token,
        body: seal({ chatID, message: 'Hello' }, config.payloadKey),
      })
    ).json as { result: unknown };
    // Type 2 marks the customer's own message and type 1 a staff reply.
    expect(open(sent.result, config.payloadKey)).toMatchObject({ message: 'Hello', type: 2 });

    await mock.admin('POST', 'chat-reply', { kind: 'accounting', id: chatID, message: 'مرحباً' });
    const messages = (await opened(`ACC/acc_chat.php?id=${chatID}`, token)).messages as Row[];
    // Messages come oldest first, the reverse of the chat list, which puts the newest chat at the
    // top.
    expect(messages.map((message) => [message.type, message.message])).toEqual([
      [2, 'Hello'],
      [1, 'مرحباً'],
    ]);
    const list = (await mock.call('GET', 'API/V1/ACC/all_chats.php', { token })).json as {
      result: { all_chats: Row[] };
    };
    expect(list.result.all_chats[0]).toMatchObject({ id: chatID, title: 'Refund' });
  });

  // The rows sit on both borders: 1 and 50 characters pass, 0 and 51 do not. White space is
  // trimmed before the length is judged, so three spaces count as an empty subject.
  it.each([
    ['a', 'a'],
    ['ab', 'ab'],
    ['  a  ', 'a'],
    ['x'.repeat(50), 'x'.repeat(50)],
    ['', null],
    ['   ', null],
    ['x'.repeat(51), null],
  ])('takes the subject %j as %j (null: refused)', async (title, stored) => {
    const token = await mock.signIn('demo');
    const answer = (await mock.call('POST', 'API/V1/ACC/new_chat.php', { token, body: { title } })).json;
    if (stored === null) expect(answer).toEqual({ status: 1, message: 'INVALID_TITLE' });
    else expect(answer).toMatchObject({ status: 0, result: { title: stored } });
  });
});

describe('car chat', () => {
  it('lists a car conversation, stores a sent message and a staff reply, and keeps other cars apart', async () => {
    const token = await mock.signIn('demo');
    const list = async (id: number) =>
      (
        (await mock.call('GET', `API/V1/CARS/car_messages.php?id=${id}`, { token })).json as {
          result: { messages: Row[] };
        }
      ).result.messages;
    // The earlier messages are kept so that the check below does not depend on how many the seed
    // holds.
    const before = await list(50001);
    expect(new Set(before.map((message) => message.date)).size).toBeGreaterThan(1);
    // The car id goes as text here and as a number in the blank message further down.
    const sent = (
      await mock.call('POST', 'API/V1/CARS/send_message.php', {
        token,
        body: { carID: '50001', message: 'Any news?' },
      })
    ).json as { result: Row };
    expect(sent.result).toMatchObject({ message: 'Any news?', type: 2 });
    await mock.admin('POST', 'chat-reply', { kind: 'car', id: 50001 });
    const after = await list(50001);
    // Slicing off the earlier messages leaves just the two new ones, which relies on new messages
    // being added at the end.
    expect(after.slice(before.length).map((message) => message.type)).toEqual([2, 1]);
    expect(await list(50003)).toEqual([]);
    const blank = await mock.call('POST', 'API/V1/CARS/send_message.php', {
      token,
      body: { carID: 50001, message: '  ' },
    });
    expect(blank.json).toEqual({ status: 1, message: 'EMPTY_MESSAGE' });
    const foreign = await mock.call('GET', 'API/V1/CARS/car_messages.php?id=60001', { token });
    expect(foreign.json).toEqual({ status: 1, message: 'NO_CAR_FOUNDED' });
  });
});
