/*
 * Checks the translation tables as data: which keys each holds and in what order, the exact
 * wording of chosen rows, and the script, digits and blanks of the texts. The key lists of the
 * test data are the yardstick for the tables. A small lookup function repeats the fallback from
 * language to English to key, so the last group can test what a reader sees when a table lacks a
 * key. Nothing here changes a table, so the cases do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { arabic, arColors, arErrors } from './arabic';
import { english, enErrors } from './english';
import { kurdish } from './kurdish';
import { persia, faColors, faErrors } from './persia';
import { russian, ruColors, ruErrors } from './russian';
import { urdu, urColors, urErrors } from './urdu';
import {
  ARABIC_ERROR_TEXT_KEYS,
  ARABIC_ONLY_KEYS,
  COLOR_KEYS,
  ERROR_CODES,
  ERROR_MESSAGES_EN,
  MAIN_KEYS,
} from './keys.testdata';

type Table = Record<string, string>;

const TABLES: Record<string, Table> = {
  ar: arabic,
  fa: persia,
  ur: urdu,
  ru: russian,
  ku: kurdish,
  en: english,
};

/** The lookup order the app uses: the language's table, then English, then the key itself. */
function translate(key: string, lang?: string): string {
  // Without a language even the error codes come back as they are, though English has texts for
  // them.
  if (!lang) return key;
  const table = TABLES[lang];
  // Asks for an own key, so a text such as "constructor" cannot pick up something inherited from
  // the object prototype. An unknown language such as "de" has no table and goes on to English.
  if (table && Object.hasOwn(table, key)) return table[key];
  if (Object.hasOwn(english, key)) return english[key];
  return key;
}

/**
 * Spreads into a new array first, because sort works in place and would otherwise reorder the
 * shared key lists.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

/**
 * The three texts that arErrors brings are taken out of the main keys, and the three keys only
 * Arabic has are added: 233 - 3 + 3 = 233.
 */
const arabicMainKeys = [...MAIN_KEYS.filter((k) => !ARABIC_ERROR_TEXT_KEYS.includes(k)), ...ARABIC_ONLY_KEYS];

describe('key sets', () => {
  it.each([
    ['fa', persia],
    ['ur', urdu],
    ['ru', russian],
  ])('%s holds its 233 main keys in order, then the 30 codes, then the 36 colours (299)', (_, table) => {
    // Arrays are compared position by position, so a key in the wrong place fails just as a
    // lacking one does.
    expect(Object.keys(table)).toEqual([...MAIN_KEYS, ...ERROR_CODES, ...COLOR_KEYS]);
    // 233 + 30 + 36 = 299. The fixed number also notices a change made to a table and its key list
    // together.
    expect(Object.keys(table)).toHaveLength(299);
  });

  it('ar holds its own 233 main keys, then the three texts and 30 codes of arErrors, then the colours (302)', () => {
    const keys = Object.keys(arabic);
    expect(keys).toHaveLength(302);
    // Only membership counts for the first 233 keys, hence the sorting; from position 233 on, the
    // order is checked too.
    expect(sorted(keys.slice(0, 233))).toEqual(sorted(arabicMainKeys));
    expect(keys.slice(233)).toEqual([...ARABIC_ERROR_TEXT_KEYS, ...ERROR_CODES, ...COLOR_KEYS]);
  });

  it('ar ends up with every main key of the other tables plus its three own ones', () => {
    expect(sorted(Object.keys(arabic))).toEqual(
      sorted([...MAIN_KEYS, ...ARABIC_ONLY_KEYS, ...ERROR_CODES, ...COLOR_KEYS]),
    );
  });

  it('ku holds exactly the 233 main keys: no error codes, no colours', () => {
    expect(Object.keys(kurdish)).toEqual(MAIN_KEYS);
  });

  it('en holds exactly the 30 codes, as a copy of enErrors', () => {
    expect(Object.keys(english)).toEqual(ERROR_CODES);
    expect(english).toEqual(enErrors);
    // Equal content but a separate object: writing to one must not change the other.
    expect(english).not.toBe(enErrors);
  });

  it.each([
    ['faErrors', faErrors],
    ['urErrors', urErrors],
    ['ruErrors', ruErrors],
    ['enErrors', enErrors],
  ])('%s holds the 30 codes in order', (_, table) => {
    expect(Object.keys(table)).toEqual(ERROR_CODES);
  });

  it('arErrors holds the three screen texts first, then the 30 codes', () => {
    expect(Object.keys(arErrors)).toEqual([...ARABIC_ERROR_TEXT_KEYS, ...ERROR_CODES]);
  });

  it.each([
    ['arColors', arColors],
    ['faColors', faColors],
    ['urColors', urColors],
    ['ruColors', ruColors],
  ])('%s holds the 36 colour keys in order, GRAY and GREY alike', (_, table) => {
    expect(Object.keys(table)).toEqual(COLOR_KEYS);
    expect(table.GRAY).toBe(table.GREY);
  });

  it('all tables together hold 302 distinct keys', () => {
    const all = new Set(Object.values(TABLES).flatMap((t) => Object.keys(t)));
    // Arabic alone already has all of them, 233 main keys + 3 of its own + 30 codes + 36 colours =
    // 302, so any other table with a key unknown to Arabic would raise the number.
    expect(all.size).toBe(302);
  });
});

describe('rows given word for word', () => {
  const dash = undefined;
  // key, then ar, fa, ur, ru, ku; undefined: the table has no such key. A few given rows said the
  // wrong thing and were mended: ku Chassis ("slit") and KEY ("lock"), "going to" in fa, ur, ru
  // (first-person verbs inside the joined empty texts), fa ETA (no word) and ur Good Afternoon
  // ("good morning").
  const rows: [string, ...(string | undefined)[]][] = [
    ['JEBEL ALI', 'جبل علي', 'جبل علی', 'جیبل علی', 'Джебель Али', 'Jebel Ali'],
    ['UM QASER', 'ام قصر', 'um qaser', 'ام قیزر', 'UM QASER', 'Um Qaser'],
    ['Chassis', 'شاسي', 'شاسی', 'چیسیس', 'Шасси', 'Şasî'],
    ['VIN', 'شاسي', 'وین', 'ون', 'Вин', 'Vin'],
    ['Vin', 'شاسي', 'وین', 'ون', 'Вин', 'Vin'],
    [' KEY ', 'مفتاح', ' کلید', ' چابی', ' КЛЮЧ', ' KILÎL'],
    ['going to', ' متوجهة الى', 'به مقصد', 'بجانب', 'в', 'diçin'],
    ['Last 6 Months', 'ال٦ شهور الماضية', '6 ماه گذشته', 'آخری 6 ماہ', 'Последние 6 месяцев', '6 mehên dawî'],
    ['ETA', 'تاريخ الوصول', 'زمان تقریبی رسیدن', 'ETA', 'ETA', 'ETA'],
    ['Good Afternoon', 'مساء الخير', 'عصر بخیر', 'سہ پہر بخیر', 'Добрый день', 'Paş nîvro'],
    ['Good Evening', 'مساء الخير', 'عصر بخیر', 'شام بخیر', 'Добрый вечер', 'Êwar baş'],
    ['Lot', 'لوت', dash, dash, dash, dash],
    ['AED', 'درهم', dash, dash, dash, dash],
    ['Choose Language', 'أختر لغة', dash, dash, dash, dash],
    [
      'Choose language',
      'أختر لغة',
      'زبان را انتخاب کنید',
      'زبان کا انتخاب کریں',
      'Выберите язык',
      'Ziman hilbijêrin',
    ],
  ];
  // Must stand in the same order as the text columns of the rows, since a text finds its language
  // by position.
  const langs = ['ar', 'fa', 'ur', 'ru', 'ku'];
  // Turns each row into five cases: "Lot" gives ar with its text, then fa, ur, ru and ku with
  // undefined. The 15 rows make 75 cases.
  const cases = rows.flatMap(([key, ...texts]) => texts.map((text, i) => [langs[i], key, text] as const));

  it.each(cases)('%s %j -> %j', (lang, key, text) => {
    expect(TABLES[lang][key]).toBe(text);
    // Tells a key that is absent from one that is present but holds undefined, which the line
    // above would accept alike.
    expect(Object.hasOwn(TABLES[lang], key)).toBe(text !== undefined);
  });

  it.each([
    ['Search with minimum of 4 Numbers', 'أبحث بأربعة ارقام على الأقل'],
    ['No Cars Found', 'لم يتم العثور على سيارات'],
    ['Error', 'خطأ'],
    ['MAX_ATTEMPTS_1', '٤ محاولات متبقية'],
    // navy is a dark blue, not the sky blue of CYAN
    ['NAVY', 'كحلي'],
    ['CYAN', 'سماوي'],
  ])('ar %j -> %j', (key, text) => {
    expect(arabic[key]).toBe(text);
  });

  it.each(ERROR_MESSAGES_EN)('en %s -> %j', (code, message) => {
    expect(english[code]).toBe(message);
  });
});

describe('form of the texts', () => {
  const nonEnglish = Object.entries(TABLES).filter(([lang]) => lang !== 'en');

  it.each(nonEnglish)('%s has no empty text and no stray blank at either end', (lang, table) => {
    // the only texts that carry a blank are the ones the screens were designed around
    const allowed = lang === 'ar' ? ['going to'] : [' KEY '];
    // A text of blanks alone is reported even under an allowed key; the allowance covers only
    // blanks around real words, such as the one before the fa text of " KEY ".
    const odd = Object.entries(table).filter(
      ([key, text]) => text.trim() === '' || (text !== text.trim() && !allowed.includes(key)),
    );
    // Comparing the leftover pairs with an empty list, instead of counting them, makes a failure
    // print the faulty keys and texts.
    expect(odd).toEqual([]);
  });

  it('ar writes Arabic-Indic digits only; the others write 0 to 9 only', () => {
    const latinDigit = /[0-9]/;
    // Covers both sets of eastern digits, the Arabic-Indic ones and the extended ones used for
    // Persian and Urdu.
    const easternDigit = /[\u0660-\u0669\u06f0-\u06f9]/;
    expect(Object.entries(arabic).filter(([, text]) => latinDigit.test(text))).toEqual([]);
    for (const [lang, table] of nonEnglish.filter(([l]) => l !== 'ar')) {
      // The language is put into both sides so that a failure inside the loop names the table it
      // came from.
      expect([lang, Object.entries(table).filter(([, text]) => easternDigit.test(text))]).toEqual([lang, []]);
    }
    // The digit checks above would also pass if the number were left out or spelled as a word, so
    // one text known to need a 4 is checked for it.
    for (const table of [faErrors, urErrors, ruErrors]) expect(table.MAX_ATTEMPTS_1).toContain('4');
  });

  // A row left in English, or pasted from another language, shows up here.
  it.each([
    ['ar', /[\u0600-\u06ff]/, []],
    ['fa', /[\u0600-\u06ff]/, ['UM QASER']],
    ['ur', /[\u0600-\u06ff]/, ['ETA']],
    ['ru', /[\u0400-\u04ff]/, ['UM QASER', 'ETA']],
  ])('every %s text is written in its own script', (lang, script, keptAsIs) => {
    // One character of the script is enough, so a text that mixes in Latin names passes. Arabic,
    // Persian and Urdu share one range, so this cannot tell those three from each other.
    const foreign = Object.entries(TABLES[lang]).filter(
      ([key, text]) => !script.test(text) && !keptAsIs.includes(key),
    );
    expect(foreign).toEqual([]);
  });

  it('ku is written in Latin letters only', () => {
    // Looks for the foreign scripts instead of listing Latin letters, so accented ones such as Î
    // and Ş need no mention.
    const otherScript = /[\u0400-\u04ff\u0600-\u06ff]/;
    expect(Object.entries(kurdish).filter(([, text]) => otherScript.test(text))).toEqual([]);
  });

  // Kurdish is left out because it has no error codes: its side would be undefined and the
  // comparison would prove nothing.
  it.each(nonEnglish.filter(([l]) => l !== 'ku'))(
    '%s tells the code NO_CAR_FOUNDED apart from the text "No Cars Found"',
    (_, table) => {
      expect(table.NO_CAR_FOUNDED).not.toBe(table['No Cars Found']);
    },
  );

  it.each(Object.entries(TABLES))('%s tells the two car-search hints apart', (_, table) => {
    const minimam = table['Search with minimam of 4 Numbers'];
    // The two keys differ by one letter in their spelling. English has neither key, so its case
    // passes without comparing.
    if (minimam !== undefined) expect(minimam).not.toBe(table['Search with minimum of 4 Numbers']);
  });
});

describe('texts as the screens show them', () => {
  const translated = Object.entries(TABLES).filter(([lang]) => lang !== 'en');

  it.each(translated)(
    '%s: the PIN link carries no question mark, as the screen puts a comma after it',
    (_, table) => {
      // Accepts neither the Latin nor the Arabic question mark, and only looks at the very end of
      // the text.
      expect(table['Forget your pin code']).not.toMatch(/[?؟]$/);
    },
  );

  it.each(translated)('%s tells the real arrival, the estimate and the three greetings apart', (_, table) => {
    // the warehouse card shows "Arrival Date", the loaded card "ETA"
    expect(table['Arrival Date']).not.toBe(table.ETA);
    // Afternoon is compared with morning only; Arabic uses one and the same text for afternoon and
    // evening.
    expect(table['Good Afternoon']).not.toBe(table['Good Morning']);
  });

  it.each([
    ['arColors', arColors],
    ['faColors', faColors],
    ['urColors', urColors],
    ['ruColors', ruColors],
  ])('%s gives every colour a name of its own (GRAY and GREY are one colour)', (_, table) => {
    // Takes GREY out before looking for repeats, since it shares its name with GRAY by design; 35
    // of the 36 colours remain.
    const { GREY: _grey, ...colours } = table;
    const names = Object.values(colours);
    // indexOf gives the first position of a name, so only later repeats stay: for a, b, a the
    // third entry has index 2 but first position 0 and is reported.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it.each(translated.filter(([lang]) => lang !== 'ar'))(
    '%s spells the car key and the chassis with one word each',
    (_, table) => {
      // The Russian " КЛЮЧ" becomes "ключ", and the texts of key and Key must match it apart from
      // case.
      const word = table[' KEY '].trim().toLowerCase();
      expect([table.key.toLowerCase(), table.Key.toLowerCase()]).toEqual([word, word]);
      expect(table['Search by Lot or Chassis'].toLowerCase()).toContain(table.Chassis.toLowerCase());
    },
  );

  // rows that once said the wrong thing
  it.each([
    ['fa', 'Favorite Cars', 'علاقه‌مندی‌ها'], // not "popular cars"
    ['ku', 'START', 'DIXEBITE'], // whether the car runs, not "beginning"
    ['ku', 'Start', 'Dixebite'],
    ['ar', 'All Accounting', 'جميع أقسام الحسابات'], // every accounting section, not "all accounts"
    ['fa', 'All Accounting', 'همه بخش‌های حسابداری'],
    ['ur', 'All Accounting', 'اکاؤنٹس کے تمام حصے'],
    ['ru', 'All Accounting', 'Все разделы бухгалтерии'],
    // a password of exactly 6 characters is accepted: "at least 6", not "more than 6"
    ['ar', 'PASSWORD_MIN', 'يجب أن تتكون كلمة المرور من ٦ أحرف على الأقل'],
    ['fa', 'PASSWORD_MIN', 'رمز عبور باید دست‌کم 6 کاراکتر باشد'],
    ['ur', 'PASSWORD_MIN', 'پاس ورڈ کم از کم 6 حروف کا ہونا چاہیے'],
    ['ru', 'PASSWORD_MIN', 'Пароль должен содержать не менее 6 символов'],
  ])('%s %j -> %j', (lang, key, text) => {
    expect(TABLES[lang][key]).toBe(text);
  });
});

describe('lookup through the tables', () => {
  it.each([
    ['en', 'Settings', 'Settings'],
    ['en', 'USER_NOT_FOUND', 'The username or password is incorrect'],
    ['en', 'Choose language', 'Choose language'],
    ['en', 'BLUE', 'BLUE'],
    ['en', 'WIFI_ONLY_MODE', 'Wi-Fi only mode is turned on, to turn it off go to settings'],
    ['ku', 'Settings', 'Mîheng'],
    ['ku', 'USER_NOT_FOUND', 'The username or password is incorrect'],
    ['ku', 'EMAIL_INVALID', 'The email address is Invalid'],
    ['ku', 'NO_INTERNET', 'Check Your Internet Connection'],
    ['ku', 'RED', 'RED'],
    ['ku', 'BLUE', 'BLUE'],
    ['ar', 'No Cars Found', 'لم يتم العثور على سيارات'],
    ['ar', 'Error', 'خطأ'],
    ['fa', 'No Cars Found', 'خودرویی یافت نشد'],
    ['de', 'Settings', 'Settings'],
    ['de', 'NO_INTERNET', 'Check Your Internet Connection'],
    [undefined, 'NO_INTERNET', 'NO_INTERNET'],
  ])('%s: %j -> %j', (lang, key, text) => {
    // Rows such as ku USER_NOT_FOUND stop at the English table, while ku RED passes through both
    // tables and comes back as the key, as English has no colours.
    expect(translate(key, lang)).toBe(text);
  });

  it.each(['fa', 'ur', 'ru', 'ku', 'en'])('%s shows the Arabic-only keys unchanged', (lang) => {
    // These keys are lacking in English as well, so the lookup runs through to its last step.
    for (const key of ARABIC_ONLY_KEYS) expect(translate(key, lang)).toBe(key);
  });

  it.each(['ar', 'fa', 'ur', 'ru', 'ku'])(
    '%s translates "Choose language"; only ar "Choose Language"',
    (lang) => {
      expect(translate('Choose language', lang)).not.toBe('Choose language');
      // Compares two booleans, so one line demands a translation from Arabic and an unchanged key
      // from the other four.
      expect(translate('Choose Language', lang) !== 'Choose Language').toBe(lang === 'ar');
    },
  );

  it.each(Object.keys(TABLES))('%s matches keys letter for letter', (lang) => {
    // The tables know " KEY " with its blanks and "Key", but not this form; the lookup neither
    // trims nor folds case.
    expect(translate('KEY', lang)).toBe('KEY');
    expect(translate('settings', lang)).toBe('settings');
    // The codes end at MAX_ATTEMPTS_5, so a sixth has no message and shows as itself.
    expect(translate('MAX_ATTEMPTS_6', lang)).toBe('MAX_ATTEMPTS_6');
    expect(translate('Delete All Cars', lang)).toBe('Delete All Cars');
  });
});
