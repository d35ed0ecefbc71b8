// The seeded chats: a conversation per car of "demo" (some of its cars have none) and the accounting
// chats of "demo" and "maindevice", in English and Arabic, over several days around SEED_DAY.
// Messages are kept in the order they arrived; "type" 1 is the company's staff, 2 the customer.
import { seedDate } from './cars.ts';

/** A chat message as the service sends it. */
export interface SeedMessage {
  id: number;
  message: string;
  /** 1 from the company's staff, 2 from the customer. */
  type: 1 | 2;
  date: string;
  time: string;
}

/** An accounting chat: one subject between a customer and the accounting staff. */
export interface SeedAccountingChat {
  id: number;
  customer: string;
  title: string;
  date: string;
  time: string;
  token: string;
  messages: SeedMessage[];
}

export interface ChatsData {
  /** Car id -> the car's conversation. */
  car: Record<number, SeedMessage[]>;
  accounting: SeedAccountingChat[];
  nextMessageId: number;
  nextChatId: number;
}

type Line = [type: 1 | 2, daysFromSeed: number, time: string, message: string];

const CAR_CHATS: Readonly<Record<number, readonly Line[]>> = {
  50001: [
    [2, -3, '09:12', 'Hello, when will the car be picked up from the auction?'],
    [1, -3, '09:40', 'Good morning! Pick-up is booked for tomorrow.'],
    [2, -2, '14:05', 'مرحباً، هل تم استلام السيارة؟'],
    [1, -2, '14:30', 'نعم، السيارة الآن في الطريق إلى المستودع.'],
    [2, 0, '08:55', 'Thank you. Please send the photos when it arrives.'],
  ],
  50002: [
    [1, -5, '11:00', 'The title of this car is on its way to our office.'],
    [2, -5, '11:20', 'Great, thanks for the update.'],
  ],
  50010: [
    [2, -9, '16:45', 'متى سيتم تحميل السيارة في الحاوية؟'],
    [1, -8, '10:10', 'سيتم التحميل هذا الأسبوع إن شاء الله.'],
    [1, -1, '12:00', 'The car was loaded today. Booking and container numbers are in the details.'],
  ],
};

const ACCOUNTING_CHATS: readonly (Omit<SeedAccountingChat, 'messages' | 'date'> & {
  day: number;
  lines: readonly Line[];
})[] = [
  {
    id: 301,
    customer: 'demo',
    title: 'Invoice 70001 balance',
    day: -6,
    time: '10:15',
    token: 'c1f3a9',
    lines: [
      [2, -6, '10:15', 'Hello, I paid part of invoice 70001. Can you confirm the remaining balance?'],
      [1, -6, '11:02', 'Hello Karim, the remaining balance is 4,250 AED.'],
      [2, -4, '09:30', 'شكراً، سأقوم بتحويل المبلغ المتبقي اليوم.'],
      [1, -4, '13:45', 'تم استلام التحويل، شكراً لك.'],
    ],
  },
  {
    id: 302,
    customer: 'demo',
    title: 'تفاصيل فاتورة الشحن',
    day: -2,
    time: '15:20',
    token: '9b07de',
    lines: [
      [2, -2, '15:20', 'مرحباً، أرجو توضيح رسوم التخليص في فاتورة الشحن الأخيرة.'],
      [1, -1, '09:05', 'The clearance fee covers the customs paperwork at the port.'],
    ],
  },
  { id: 303, customer: 'demo', title: 'Refund request', day: 0, time: '08:00', token: '44aa10', lines: [] },
  {
    id: 304,
    customer: 'maindevice',
    title: 'Statement for November',
    day: -3,
    time: '12:30',
    token: '7d21c8',
    lines: [
      [2, -3, '12:30', 'Could you send me the statement for November?'],
      [1, -3, '13:10', 'Sure, it is now available under the reports.'],
    ],
  },
];

/** The seeded car and accounting chats; a fresh copy each time. */
export function seedChats(): ChatsData {
  let nextMessageId = 1;
  const messages = (lines: readonly Line[]): SeedMessage[] =>
    lines.map(([type, day, time, message]) => ({
      id: nextMessageId++,
      message,
      type,
      date: seedDate(day),
      time,
    }));
  const car: Record<number, SeedMessage[]> = {};
  for (const [carId, lines] of Object.entries(CAR_CHATS)) car[Number(carId)] = messages(lines);
  const accounting = ACCOUNTING_CHATS.map(({ day, lines, ...chat }) => ({
    ...chat,
    date: seedDate(day),
    messages: messages(lines),
  }));
  return { car, accounting, nextMessageId, nextChatId: 400 };
}

/** The d/m/y date and HH:MM time a message sent now is stamped with (the seeded day, the clock's time). */
export function stampNow(): { date: string; time: string } {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return { date: seedDate(0), time: `${pad(now.getHours())}:${pad(now.getMinutes())}` };
}
