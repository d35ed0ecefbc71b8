/*
 * Holds the text of three content pages in six languages and hands it out as independent deep
 * copies. The seed data set takes one copy per build, so a change to its pages stays in that set.
 * The inner record type makes the compiler demand a body for each language, while page names are
 * plain strings, so looking up an unknown name gives undefined at run time.
 */
import type { Language } from '../protocol.ts';

/** The content pages the service serves, by page name; each body in every language. */
export type Pages = Record<string, Record<Language, string>>;

/**
 * Bodies are not uniform across languages: the English and Arabic terms have three clauses and the
 * others one, and just those two privacy texts carry a bold tag. Line breaks are real newline
 * characters.
 */
const PAGES: Pages = {
  terms: {
    en: "Terms & Conditions\n\n1. Cars are shipped at the customer's risk once loaded.\n2. Storage fees apply from the 8th day in a warehouse.\n3. Invoices are due within 7 days.",
    ar: 'الشروط والأحكام\n\n١. تُشحن السيارات على مسؤولية العميل بعد تحميلها.\n٢. تُحتسب رسوم الأرضية من اليوم الثامن في المستودع.\n٣. تستحق الفواتير خلال ٧ أيام.',
    ur: 'شرائط و ضوابط\n\n1. لوڈ ہونے کے بعد گاڑیاں صارف کی ذمہ داری پر بھیجی جاتی ہیں۔',
    ru: 'Условия\n\n1. После погрузки автомобили отправляются на риск клиента.',
    fa: 'شرایط و ضوابط\n\n۱. خودروها پس از بارگیری با مسئولیت مشتری حمل می‌شوند.',
    ku: 'Merc û şert\n\n1. Erebe piştî barkirinê li ser berpirsiyariya xerîdar têne şandin.',
  },
  privacy: {
    en: 'Privacy Policy\n\nWe keep your data only to ship your cars. <b>We never sell it.</b>',
    ar: 'سياسة الخصوصية\n\nنحتفظ ببياناتك لشحن سياراتك فقط. <b>لا نبيعها أبدا.</b>',
    ur: 'رازداری کی پالیسی\n\nہم آپ کا ڈیٹا صرف آپ کی گاڑیاں بھیجنے کے لیے رکھتے ہیں۔',
    ru: 'Политика конфиденциальности\n\nМы храним ваши данные только для доставки автомобилей.',
    fa: 'سیاست حریم خصوصی\n\nما داده‌های شما را فقط برای حمل خودروهایتان نگه می‌داریم.',
    ku: 'Siyaseta nepeniyê\n\nEm daneyên te tenê ji bo şandina erebeyan digirin.',
  },
  about: {
    en: 'About Us\n\nWe ship cars from the auctions of North America to the ports of the Gulf since 2009.',
    ar: 'من نحن\n\nنشحن السيارات من مزادات أمريكا الشمالية إلى موانئ الخليج منذ ٢٠٠٩.',
    ur: 'ہمارے بارے میں\n\nہم 2009 سے شمالی امریکہ کی نیلامیوں سے خلیج کی بندرگاہوں تک گاڑیاں بھیجتے ہیں۔',
    ru: 'О нас\n\nС 2009 года мы доставляем автомобили с аукционов Северной Америки в порты Залива.',
    fa: 'درباره ما\n\nاز سال ۲۰۰۹ خودروها را از حراجی‌های آمریکای شمالی به بنادر خلیج حمل می‌کنیم.',
    ku: 'Derbarê me\n\nJi 2009an ve em erebeyan ji mezadên Amerîkaya Bakur dişînin benderên Kendavê.',
  },
};

/** The static pages per language (a fresh copy). */
export function seedPages(): Pages {
  // A spread would still share the inner language records, so editing one body would alter the
  // template for later calls.
  return structuredClone(PAGES);
}
