import type { MockApp, MockContext } from '../app_types.ts';
import { stampNow, type SeedMessage } from '../data/chats.ts';
import { fail, ok } from '../frame.ts';
import type { RouteContext } from '../routing.ts';
import type { MockState } from '../state.ts';

/** The longest message either chat accepts. */
export const MAX_MESSAGE_LENGTH = 2000;

/** What the staff answer when a test asks for a reply without a text. */
const DEFAULT_REPLY = 'Thank you, our team is looking into it.';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message text of a send body: a non-blank text of at most MAX_MESSAGE_LENGTH characters, else null. */
export function messageText(body: unknown): string | null {
  if (!isMap(body) || typeof body.message !== 'string') return null;
  const text = body.message.trim();
  return text !== '' && text.length <= MAX_MESSAGE_LENGTH ? text : null;
}

/** Appends a message to a conversation, stamped now, and returns it. */
export function appendMessage(
  state: MockState,
  to: SeedMessage[],
  message: string,
  type: 1 | 2,
): SeedMessage {
  const stored: SeedMessage = { id: state.data.chats.nextMessageId++, message, type, ...stampNow() };
  to.push(stored);
  return stored;
}

/** The car chat ("CARS/car_messages.php", "CARS/send_message.php") and the staff replies of tests. */
export function register(app: MockApp, ctx: RouteContext): void {
  const ownCar = (username: string, id: unknown) =>
    ctx.state.data.cars.find((car) => String(car.id) === String(id) && car.customer === username);

  ctx.userRoute('GET', 'CARS/car_messages.php', (c, user) => {
    const car = ownCar(user.username, c.req.query('id'));
    if (!car) return fail('NO_CAR_FOUNDED');
    return ok({ messages: ctx.state.data.chats.car[car.id] ?? [] });
  });

  ctx.userRoute('POST', 'CARS/send_message.php', (_c, user, body) => {
    const car = isMap(body) ? ownCar(user.username, body.carID) : undefined;
    if (!car) return fail('NO_CAR_FOUNDED');
    const text = messageText(body);
    if (text === null) return fail('EMPTY_MESSAGE');
    const chats = ctx.state.data.chats;
    return ok(appendMessage(ctx.state, (chats.car[car.id] ??= []), text, 2));
  });

  // POST /__admin/chat-reply {"kind": "car" | "accounting", "id", "message"?}: a staff member answers
  app.post('/__admin/chat-reply', async (c: MockContext) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isMap(body) || (body.kind !== 'car' && body.kind !== 'accounting')) {
      return c.json({ error: '"kind" must be "car" or "accounting"' }, 400);
    }
    const text = body.message === undefined ? DEFAULT_REPLY : messageText(body);
    if (text === null) return c.json({ error: '"message" must be a non-blank text' }, 400);
    const chats = ctx.state.data.chats;
    const conversation =
      body.kind === 'car'
        ? ctx.state.data.cars.some((car) => String(car.id) === String(body.id))
          ? (chats.car[Number(body.id)] ??= [])
          : undefined
        : chats.accounting.find((chat) => String(chat.id) === String(body.id))?.messages;
    if (!conversation) return c.json({ error: 'No such chat' }, 404);
    return c.json({ ok: true, message: appendMessage(ctx.state, conversation, text, 1) });
  });
}
