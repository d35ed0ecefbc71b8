import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { red } from '@mui/material/colors';
import { App } from '@/app/app';
import type { NO_ANSWER } from '@/app/service_client';
import { Dialogs } from '@/classes/dialogs';
import { Controller } from '@/framework/controller';
import { ChatMessageModel } from '@/models/chat/chat_message_model';
import { isJsonMap, textOf } from '@/models/json_rules';
import type { TextController } from '@/widgets/text_controller';

/** The messages of one day, in the order they arrived. */
export interface ChatGroup {
  date: string;
  messages: readonly ChatMessageModel[];
}

/** How a chat talks to the service. */
export interface ChatService {
  /**
   * The conversation's message objects; null when the answer holds no list, `NO_ANSWER` when there
   * was no answer (the sign-out answer).
   */
  load(): Promise<readonly unknown[] | null | typeof NO_ANSWER>;
  /** Sends a text; the stored message object, or nothing (`NO_ANSWER`, null or undefined) when none came back. */
  send(text: string): Promise<unknown>;
  /** Whether a send waits for the one under way (the car chat) or goes out beside it. */
  serialSends: boolean;
  /**
   * Whether the messages read before a malformed one stay shown (the accounting chat); otherwise such
   * a load fails as a whole (the car chat).
   */
  keepsMessagesBeforeAFault: boolean;
}

/** Groups messages by their date text: groups in the order their dates first arrived, messages in arrival order. */
export function groupByDate(messages: readonly ChatMessageModel[]): ChatGroup[] {
  const groups = new Map<string, ChatMessageModel[]>();
  for (const message of messages) {
    const group = groups.get(message.date);
    if (group) group.push(message);
    else groups.set(message.date, [message]);
  }
  return [...groups].map(([date, grouped]) => ({ date, messages: grouped }));
}

/** A typed message as it is sent: runs of white space become one blank, both ends trimmed. */
export function normalizeMessage(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function messageOf(value: unknown): ChatMessageModel {
  if (!isJsonMap(value)) throw new TypeError(`A message must be a map, got ${textOf(value)}`);
  return ChatMessageModel.fromJson(value);
}

/**
 * The state of one chat page: the messages grouped by day, the load and the sends. A failed load
 * keeps its error for the page to show (with a retry); a failed send puts its text back into the
 * field and shows the error. Answers that arrive after `close` change nothing.
 */
export class ChatConversation extends Controller {
  messages: readonly ChatMessageModel[] = [];
  groups: readonly ChatGroup[] = [];
  isLoading = false;
  loadError: unknown = null;
  private sending = 0;
  private closed = false;
  private started = false;
  /** Counts loads: only the answer of the latest one is applied. */
  private loads = 0;

  constructor(
    private readonly service: ChatService,
    /** Asks the page to scroll to the newest message after `delayMs`. */
    private readonly scrollToBottom: (delayMs: number) => void,
  ) {
    super();
  }

  /** Whether the send button does nothing now (loading, or a send under way in a chat that sends one at a time). */
  get isBusy(): boolean {
    return this.isLoading || this.loadError !== null || (this.service.serialSends && this.sending > 0);
  }

  /** Loads the conversation once for a view that mounts; mounted again after `close`, it loads anew if that load was cut off. */
  open(): void {
    this.closed = false;
    if (!this.started || this.isLoading) void this.load();
  }

  /** Loads the conversation; where the service keeps them, messages read before a malformed one stay shown. */
  async load(): Promise<void> {
    this.started = true;
    const ticket = ++this.loads;
    const stale = () => this.closed || ticket !== this.loads;
    this.isLoading = true;
    this.loadError = null;
    this.update();
    try {
      const list = await this.service.load();
      if (stale() || App.isNoAnswer(list)) return;
      const read: ChatMessageModel[] = [];
      try {
        for (const value of list ?? []) read.push(messageOf(value));
      } catch (error) {
        if (read.length === 0 || !this.service.keepsMessagesBeforeAFault) throw error;
      }
      this.messages = read;
      this.groups = groupByDate(read);
      if (read.length > 0) this.scrollToBottom(100);
    } catch (error) {
      if (stale()) return;
      this.loadError = error;
    }
    this.isLoading = false;
    this.update();
  }

  /** Sends the field's text (unless it is blank or the chat is busy); the stored message joins its day. */
  async send(field: TextController): Promise<void> {
    if (this.isBusy) return;
    const text = normalizeMessage(field.text);
    if (text === '') return;
    field.clear();
    this.sending++;
    this.update();
    try {
      const stored = await this.service.send(text);
      if (this.closed) return;
      if (!App.isNothing(stored)) {
        this.messages = [...this.messages, messageOf(stored)];
        this.groups = groupByDate(this.messages);
        this.scrollToBottom(200);
      }
    } catch (error) {
      if (this.closed) return;
      // the text goes back in front of whatever was typed meanwhile
      field.text = field.text === '' ? text : `${text}\n${field.text}`;
      Dialogs.snackbar(App.errorText(error), { title: 'Warning', icon: ErrorOutlined, color: red });
    } finally {
      this.sending--;
      if (!this.closed) this.update();
    }
  }

  /** Answers that arrive after this change nothing (until `open`). */
  close(): void {
    this.closed = true;
  }
}
