/*
 * Answers a customer's requests about invoices and accounting chats from the data in
 * ctx.state.data. The user routes that read narrow it to the customer's own rows through
 * invoicesOf or chatsOf, then filter, sort, page and map them to JSON, so a foreign id looks like
 * an unknown one. Invoices are only read, while new_chat.php and send_message.php change the chats
 * in the shared state, where later requests find them. The web page is registered on the app
 * itself and finds its invoice by link.
 */
import type { MockApp } from '../app_types.ts';
import { seedDate } from '../data/cars.ts';
import { stampNow } from '../data/chats.ts';
import { INVOICE_PAGE_SIZE, PERIOD_DAYS, totalOf, type SeedInvoice } from '../data/invoices.ts';
import { fail, ok } from '../frame.ts';
import type { RouteContext } from '../routing.ts';
import { appendMessage, messageText } from './chat.ts';

/** How many recently paid car invoices the overview lists, and how far back. */
const RECENTLY_PAID = { count: 5, days: 30 };
/**
 * Counted after trimming, so " 123 " has three characters and is refused. The search matches any
 * part of a lot or VIN, and very short keys would hit many invoices.
 */
const MIN_SEARCH_LENGTH = 4;
/** The app sends a subject of at most 50 characters, its white space runs made single spaces and trimmed. */
const TITLE_MAX_LENGTH = 50;

/**
 * Compared with null and not by truthiness, because 0 days ago is a payment made today.
 */
const isOutstanding = (invoice: SeedInvoice) => invoice.paidDaysAgo === null;

/** An invoice as a list row; its "date" is the payment date when paid, else the due (car) or issue (shipping) date. */
function rowJson(invoice: SeedInvoice) {
  // Days ago become a negative offset: an invoice paid 3 days ago asks for seedDate(-3).
  const date =
    invoice.paidDaysAgo !== null
      ? seedDate(-invoice.paidDaysAgo)
      : invoice.kind === 'car'
        ? invoice.dueDate
        : invoice.issueDate;
  return {
    invoice_id: invoice.id,
    car_title: invoice.carTitle,
    lot: invoice.lot,
    amount: totalOf(invoice),
    date,
    photo: invoice.photo,
    auction: invoice.auction,
  };
}

/**
 * The total comes from totalOf, as in the list rows, so both views of an invoice show the same
 * amount. The discount goes out as text, for example "50", while the other amounts stay numbers.
 */
function detailsJson(invoice: SeedInvoice) {
  const subtotal = Object.values(invoice.items).reduce((sum, value) => sum + value, 0);
  return {
    invoice_id: invoice.id,
    car_title: invoice.carTitle,
    lot: invoice.lot,
    invoice_date: invoice.issueDate,
    invoice_link: invoice.link,
    items: invoice.items,
    subtotal,
    discount: String(invoice.discount),
    total: totalOf(invoice),
    is_paid: !isOutstanding(invoice),
  };
}

/**
 * Pages count from 1: with 20 rows a page, number 2 takes rows 20 to 39 counted from 0. Past the
 * end slice gives an empty array, which the routes rely on.
 */
const page = <T>(rows: readonly T[], number: number): T[] =>
  rows.slice((number - 1) * INVOICE_PAGE_SIZE, number * INVOICE_PAGE_SIZE);

/** A page number of a "p=" query: a whole number from 1, else null. */
const pageNumber = (text: string | undefined): number | null =>
  text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null;

/**
 * All five characters are replaced in one pass, so the ampersand of a reference just written is
 * not escaped again. A "<" becomes the numeric reference for code 60.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Invoices, payment history and the accounting chats ("ACC/"), and the invoices' web pages. */
export function register(app: MockApp, ctx: RouteContext): void {
  const invoicesOf = (username: string, kind?: SeedInvoice['kind']) =>
    ctx.state.data.invoices.filter(
      (invoice) => invoice.customer === username && (kind === undefined || invoice.kind === kind),
    );
  const sum = (invoices: SeedInvoice[]) => invoices.reduce((total, invoice) => total + totalOf(invoice), 0);

  // Both totals cover every outstanding invoice, but only the first page of shipping rows is sent,
  // so the shipping total can exceed the sum of the rows shown.
  ctx.userRoute('GET', 'ACC/invoice_list.php', (_c, user) => {
    const cars = invoicesOf(user.username, 'car');
    const carsOutstanding = cars.filter(isOutstanding);
    const shippingOutstanding = invoicesOf(user.username, 'shipping').filter(isOutstanding);
    // The filter removes unpaid invoices first, which is what makes the non-null assertions in the
    // sort hold. An invoice paid 30 days ago is still listed, one paid 31 days ago is not.
    const paidRecently = cars
      .filter((invoice) => invoice.paidDaysAgo !== null && invoice.paidDaysAgo <= RECENTLY_PAID.days)
      .sort((a, b) => a.paidDaysAgo! - b.paidDaysAgo!)
      .slice(0, RECENTLY_PAID.count);
    return ok({
      total_cars_outstanding_amount: sum(carsOutstanding),
      total_shipping_outstanding_amount: sum(shippingOutstanding),
      cars_outstanding_list: carsOutstanding.map(rowJson),
      shipping_outstanding_list: page(shippingOutstanding, 1).map(rowJson),
      cars_paid_recently_list: paidRecently.map(rowJson),
      account_limitation_status: false,
    });
  });

  // past the last page the list is empty
  ctx.userRoute('GET', 'ACC/invoice_shipping_list.php', (c, user) => {
    const number = pageNumber(c.req.query('p'));
    if (number === null) return fail('UNKNOWN_ERROR');
    // Same filter and order as in the overview, so page 1 repeats the rows shown there and page 2
    // continues them.
    const outstanding = invoicesOf(user.username, 'shipping').filter(isOutstanding);
    return ok({ shipping_outstanding_list: page(outstanding, number).map(rowJson) });
  });

  ctx.userRoute('GET', 'ACC/search_acc.php', (c, user) => {
    // Upper case lets a VIN typed in small letters match, since the VIN is raised as well. The lot
    // is compared as stored.
    const key = (c.req.query('key') ?? '').trim().toUpperCase();
    // Any type other than "1", a missing one included, searches the car invoices; the payment
    // history instead refuses a kind it does not know.
    const kind = c.req.query('type') === '1' ? 'shipping' : 'car';
    if (key.length < MIN_SEARCH_LENGTH) return fail('NO_INVOICE_FOUNDED');
    const found = invoicesOf(user.username, kind).filter(
      (invoice) => invoice.lot.includes(key) || invoice.vin.toUpperCase().includes(key),
    );
    return found.length === 0 ? fail('NO_INVOICE_FOUNDED') : ok({ invoices: found.map(rowJson) });
  });

  ctx.userRoute('GET', 'ACC/invoice_details.php', (c, user) => {
    const id = c.req.query('id');
    // Ids are compared as text, so "007" does not find invoice 7 and a missing id finds nothing.
    const invoice = invoicesOf(user.username).find((candidate) => String(candidate.id) === id);
    return invoice ? ok({ invoice_details: detailsJson(invoice) }) : fail('NO_INVOICE_FOUNDED');
  });

  // paid invoices of one kind ("i=" 0 cars, 1 shipping) and period ("t="), newest first; past the end no list
  ctx.userRoute('GET', 'ACC/invoice_history.php', (c, user) => {
    const number = pageNumber(c.req.query('p'));
    // A period missing from the table gives undefined and is refused below, together with a bad
    // page number or kind.
    const days = PERIOD_DAYS[c.req.query('t') ?? ''];
    const kind = c.req.query('i') === '1' ? 'shipping' : c.req.query('i') === '0' ? 'car' : undefined;
    if (number === null || days === undefined || kind === undefined) return fail('UNKNOWN_ERROR');
    // Invoices paid on the same day are ordered by id, which keeps rows from moving between pages.
    // For ids 12 and 10, both paid 3 days ago, the first difference is 0, so the second decides
    // and 10 comes first.
    const paid = invoicesOf(user.username, kind)
      .filter((invoice) => invoice.paidDaysAgo !== null && invoice.paidDaysAgo <= days)
      .sort((a, b) => a.paidDaysAgo! - b.paidDaysAgo! || a.id - b.id);
    const rows = page(paid, number);
    return ok(rows.length === 0 ? {} : { cars_history_list: rows.map(rowJson) });
  });

  // The array is new but the chats in it are the stored objects, so a message added to one of them
  // lasts.
  const chatsOf = (username: string) =>
    ctx.state.data.chats.accounting.filter((chat) => chat.customer === username);

  // newest first
  ctx.userRoute('GET', 'ACC/all_chats.php', (_c, user) =>
    ok({
      all_chats: [...chatsOf(user.username)].reverse().map((chat) => ({
        id: chat.id,
        title: chat.title,
        date: `${chat.date} ${chat.time}`,
        token: chat.token,
      })),
    }),
  );

  ctx.userRoute('POST', 'ACC/new_chat.php', (_c, user, body) => {
    // A body that is no object, or a title that is no string, ends in UNKNOWN_ERROR; a title that
    // is text but blank or too long gets INVALID_TITLE.
    const title = typeof body === 'object' && body !== null ? (body as { title?: unknown }).title : undefined;
    if (typeof title !== 'string') return fail('UNKNOWN_ERROR');
    // the typed text's length rule is the app's: a single letter is a valid subject here
    const subject = title.replace(/\s+/g, ' ').trim();
    if (subject === '' || subject.length > TITLE_MAX_LENGTH) return fail('INVALID_TITLE');
    const chats = ctx.state.data.chats;
    const { date, time } = stampNow();
    // The order of the properties matters: id takes the counter and raises it, and token is
    // computed from the raised value. With the counter at 10, the id is 10 and the token is 11 *
    // 7919 = 87109, "15445" in hexadecimal.
    const chat = {
      id: chats.nextChatId++,
      customer: user.username,
      title: subject,
      date,
      time,
      token: (chats.nextChatId * 7919).toString(16),
      messages: [],
    };
    // Adding at the end keeps the chats in creation order, which the chat list reverses to show
    // the newest first.
    chats.accounting.push(chat);
    return ok({ chatID: chat.id, title: chat.title, date: chat.date, time: chat.time, token: chat.token });
  });

  // Both ids are turned into text, because one arrives from a query string and the other from a
  // JSON body, where it may be a number.
  const ownChat = (username: string, id: unknown) =>
    chatsOf(username).find((chat) => String(chat.id) === String(id));

  ctx.userRoute('GET', 'ACC/acc_chat.php', (c, user) => {
    const chat = ownChat(user.username, c.req.query('id'));
    return chat ? ok({ messages: chat.messages }) : fail('NOT_FOUND');
  });

  ctx.userRoute('POST', 'ACC/send_message.php', (_c, user, body) => {
    const chat =
      typeof body === 'object' && body !== null
        ? ownChat(user.username, (body as { chatID?: unknown }).chatID)
        : undefined;
    // The chat is checked before the text, so a blank message to an unknown chat answers
    // NOT_FOUND.
    if (!chat) return fail('NOT_FOUND');
    const text = messageText(body);
    if (text === null) return fail('EMPTY_MESSAGE');
    // chat.messages is the stored array itself, so the new message shows up in the next
    // acc_chat.php answer.
    return ok(appendMessage(ctx.state, chat.messages, text, 2));
  });

  // the invoice's web page that "View Invoice" opens in the browser
  app.get('/invoiceDetails.php', (c) => {
    const invoice = ctx.state.data.invoices.find((candidate) => candidate.link === c.req.query('id'));
    if (!invoice) return c.html('<!doctype html><title>Invoice</title><p>Invoice not found</p>', 404);
    // Items with an amount of 0 get no row, and underscores in an item's name are shown as spaces.
    const rows = Object.entries(invoice.items)
      .filter(([, amount]) => amount !== 0)
      .map(([name, amount]) => `<tr><td>${escapeHtml(name.replaceAll('_', ' '))}</td><td>${amount}</td></tr>`)
      .join('');
    return c.html(
      `<!doctype html><meta charset="utf-8"><title>Invoice #${invoice.id}</title>` +
        `<h1>Invoice #${invoice.id}</h1><p>${escapeHtml(invoice.carTitle)} — Lot ${escapeHtml(invoice.lot)}</p>` +
        `<table>${rows}</table><p>Total: ${totalOf(invoice)} AED</p>`,
    );
  });
}
