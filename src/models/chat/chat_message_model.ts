import { mustBeText, textOf, type JsonMap } from '@/models/json_rules';

/** One message of a car chat or an accounting chat. */
export class ChatMessageModel {
  constructor(
    readonly message: string,
    /** From the company's staff (drawn on the left); otherwise the customer's own. */
    readonly incoming: boolean,
    /** The day the chat groups it under, as sent. */
    readonly date: string,
    readonly time: string,
  ) {}

  /** Builds a message; "type" the number 1 is incoming; throws a TypeError when "date" or "time" is not a text. */
  static fromJson(map: JsonMap): ChatMessageModel {
    return new ChatMessageModel(
      textOf(map.message),
      map.type === 1,
      mustBeText(map, 'date'),
      mustBeText(map, 'time'),
    );
  }
}
