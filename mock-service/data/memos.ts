import type { Language } from '../protocol.ts';

/** A company memo with its text in every language; "message_0" is always the Arabic text. */
export interface Memo {
  id: string;
  level: string;
  date: string;
  url: string;
  isNew: boolean;
  messages: Record<Language, string>;
}

const MEMOS: readonly Memo[] = [
  {
    id: '17',
    level: '2',
    date: '12/03/2025',
    url: 'uploads/memos/memo-17.pdf',
    isNew: true,
    messages: {
      ar: 'تغيير مواعيد الشحن إلى ميناء جبل علي اعتبارا من الشهر القادم',
      en: 'Shipping schedule to Jebel Ali changes from next month',
      ur: 'اگلے مہینے سے جبل علی کے لیے شپنگ کا شیڈول بدل جائے گا',
      ru: 'Со следующего месяца меняется график отправки в Джебель-Али',
      fa: 'برنامه حمل به جبل علی از ماه آینده تغییر می‌کند',
      ku: 'Bernameya şandinê bo Cebel Elî ji meha bê diguhere',
    },
  },
  {
    id: '16',
    level: '1',
    date: '3/1/2025',
    url: 'uploads/memos/memo-16.pdf',
    isNew: false,
    messages: {
      ar: 'عطلة رأس السنة: المستودعات مغلقة',
      en: 'New Year holiday: warehouses are closed',
      ur: 'نئے سال کی چھٹی: گودام بند ہیں',
      ru: 'Новогодние праздники: склады закрыты',
      fa: 'تعطیلات سال نو: انبارها بسته هستند',
      ku: 'Betlaneya sala nû: embar girtî ne',
    },
  },
];

/** Returns a fresh copy of the seeded memos, newest first. */
export function seedMemos(): Memo[] {
  return structuredClone(MEMOS) as Memo[];
}

/** The memo as the service sends it, with "message_1" in the requested language. */
export function memoJson(memo: Memo, language: Language): Record<string, unknown> {
  return {
    id: memo.id,
    message_0: memo.messages.ar,
    message_1: memo.messages[language],
    url: memo.url,
    level: memo.level,
    date: memo.date,
    is_new: memo.isNew,
  };
}
