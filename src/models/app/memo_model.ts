/** The name of a memo's colour; the look draws it with the Material colour of that name. */
export type MemoColor = 'red' | 'orange' | 'cyan';

/** The memo's colour by its level: "1" red, "2" orange, "3" cyan, anything else red. */
const LEVEL_COLORS: Readonly<Record<string, MemoColor>> = { '1': 'red', '2': 'orange', '3': 'cyan' };

/** A value's text form; a missing key or null reads "null", as the service's texts do. */
const textOf = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** A memo of the company, as the dashboard banner and the memo list show it. */
export class MemoModel {
  constructor(
    readonly id: string,
    /** The Arabic text (shown while the language is Arabic). */
    readonly message0: string,
    /** The text in the requested language (shown in every other language). */
    readonly message1: string,
    /** The document's path under the service's base address. */
    readonly url: string,
    readonly color: MemoColor,
    readonly date: string,
    readonly isNew: boolean,
  ) {}

  /**
   * Builds a memo from the service's map. "is_new" may be missing or null (not new); any other
   * value that is not a boolean throws a TypeError.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): MemoModel {
    const isNew = json.is_new ?? false;
    if (typeof isNew !== 'boolean') throw new TypeError(`"is_new" is not a boolean: ${String(isNew)}`);
    const level = textOf(json.level);
    return new MemoModel(
      textOf(json.id),
      textOf(json.message_0),
      textOf(json.message_1),
      textOf(json.url),
      Object.hasOwn(LEVEL_COLORS, level) ? LEVEL_COLORS[level] : 'red',
      textOf(json.date),
      isNew,
    );
  }

  /** True when the query occurs in either message or the date, ignoring case on both sides. */
  contain(query: string): boolean {
    const needle = query.toLowerCase();
    return [this.message0, this.message1, this.date].some((text) => text.toLowerCase().includes(needle));
  }
}
