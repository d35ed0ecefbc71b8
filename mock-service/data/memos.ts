import type { Language } from '../protocol.ts';

/** A company memo with its text in every language; "message_0" is always the Arabic text. */
export interface Memo {
  id: string;
  level: string;
  date: string;
  url: string;
  isNew: boolean;
  /** The one-line text of the lists and the dashboard banner. */
  messages: Record<Language, string>;
  /** The full text of the details page, written in HTML (tags, "<br>", "&nbsp;", "/n" line breaks). */
  details: Record<Language, string>;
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
    details: {
      ar: '<p>عملاءنا الكرام،</p><br>اعتبارا من الشهر القادم تبحر السفن إلى ميناء <b>جبل علي</b> كل&nbsp;أسبوعين./nللاستفسار راجعوا قسم الشحن.',
      en: '<p>Dear customers,</p><br>From next month the vessels to <b>Jebel Ali</b> sail every&nbsp;two weeks./nFor questions please contact the shipping desk &amp; your agent.<BR/>Thank you.',
      ur: '<p>محترم صارفین،</p><br>اگلے مہینے سے <b>جبل علی</b> کے لیے جہاز ہر&nbsp;دو ہفتے روانہ ہوں گے۔',
      ru: '<p>Уважаемые клиенты!</p><br>Со следующего месяца суда в <b>Джебель-Али</b> уходят раз в&nbsp;две недели.',
      fa: '<p>مشتریان گرامی،</p><br>از ماه آینده کشتی‌ها به <b>جبل علی</b> هر&nbsp;دو هفته حرکت می‌کنند.',
      ku: '<p>Xerîdarên hêja,</p><br>Ji meha bê ve keştî bo <b>Cebel Elî</b> her&nbsp;du hefteyan diçin.',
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
    details: {
      ar: '<p>المستودعات مغلقة من ٣١ ديسمبر حتى ٢ يناير.</p>',
      en: '<p>The warehouses are closed from 31 December to 2 January.</p>',
      ur: '<p>گودام 31 دسمبر سے 2 جنوری تک بند ہیں۔</p>',
      ru: '<p>Склады закрыты с 31 декабря по 2 января.</p>',
      fa: '<p>انبارها از ۳۱ دسامبر تا ۲ ژانویه بسته هستند.</p>',
      ku: '<p>Embar ji 31ê Kanûnê heta 2yê Çileyê girtî ne.</p>',
    },
  },
  {
    id: '15',
    level: '3',
    date: '20/12/2024',
    url: 'uploads/memos/memo-15.pdf',
    isNew: false,
    messages: {
      ar: 'أسعار الشحن الجديدة لعام ٢٠٢٥',
      en: 'New shipping rates for 2025',
      ur: '2025 کے لیے شپنگ کے نئے نرخ',
      ru: 'Новые тарифы на доставку на 2025 год',
      fa: 'نرخ‌های جدید حمل برای ۲۰۲۵',
      ku: 'Nirxên nû yên şandinê bo 2025',
    },
    details: {
      ar: '<p>الأسعار الجديدة مرفقة.</p>',
      en: '<p>The new rates are attached.</p>',
      ur: '<p>نئے نرخ منسلک ہیں۔</p>',
      ru: '<p>Новые тарифы во вложении.</p>',
      fa: '<p>نرخ‌های جدید پیوست است.</p>',
      ku: '<p>Nirxên nû pêvek in.</p>',
    },
  },
];

/** Where the memo documents are served (under the service's base address). */
export const MEMO_DOCUMENTS_PATH = 'uploads/memos/';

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

/**
 * The memo's full text as the details page receives it, whatever language the request names:
 * "message_1" the Arabic text, "message_2" the English one (the app picks one by its language).
 */
export function memoDetailsJson(memo: Memo): Record<string, unknown> {
  return { id: memo.id, message_1: memo.details.ar, message_2: memo.details.en, date: memo.date };
}
