import { textOf, type JsonMap } from '@/models/json_rules';

/** One accounting chat of the chats list. */
export class InvoiceChatListItemModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly date: string,
  ) {}

  /** Builds a row from {"id", "title", "date"} (each read as text; "token" is not kept). */
  static fromJson(map: JsonMap): InvoiceChatListItemModel {
    return new InvoiceChatListItemModel(textOf(map.id), textOf(map.title), textOf(map.date));
  }
}
