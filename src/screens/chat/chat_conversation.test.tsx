/*
 * Checks the state behind a chat page without rendering the page. Conversations run over small
 * in-memory services, whose promises the tests resolve, reject or leave pending to fix the moment
 * an answer arrives. The malformed-message cases use the real car and accounting services instead,
 * with the app's request method stubbed. An overlay host is mounted for every test, so a failed
 * send can be checked through the text that reaches the document.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app/app';
import { OverlayHost, Overlays } from '@/framework/overlay_host';
import { Registry } from '@/framework/registry';
import { ChatMessageModel } from '@/models/chat/chat_message_model';
import { SettingsProvider } from '@/providers/settings_provider';
import { TextController } from '@/widgets/text_controller';
import { accountingChatService } from '@/screens/invoices/chat/invoices_chat_screen';
import { ChatConversation, groupByDate, normalizeMessage, type ChatService } from './chat_conversation';
import { carChatService } from './chat_screen';

/**
 * Raw message data, as a service would return it. Id and time are the same for each one, so the
 * tests tell messages apart by text and date.
 */
const message = (text: string, date: string, type = 2) => ({
  id: 1,
  message: text,
  type,
  date,
  time: '10:00',
});

/**
 * A test passes just the members it cares about: they are spread last and win over these defaults.
 * The returned `scroll` spy records the delays the conversation asks for.
 */
function conversationOver(service: Partial<ChatService>) {
  const scroll = vi.fn();
  const conversation = new ChatConversation(
    {
      serialSends: true,
      keepsMessagesBeforeAFault: true,
      load: async () => [],
      // An undefined result counts as no stored message, so nothing would be added to the
      // conversation.
      send: async () => undefined,
      ...service,
    },
    scroll,
  );
  return { conversation, scroll };
}

/**
 * Reduces the groups to [date, texts] pairs, so one comparison covers both the order of the days
 * and the order within each day.
 */
const texts = (conversation: ChatConversation) =>
  conversation.groups.map((group) => [group.date, group.messages.map((m) => m.message)]);

beforeEach(() => {
  Registry.resetForTests();
  Registry.put(new SettingsProvider());
  render(<OverlayHost />);
});
afterEach(() => act(() => Overlays.closeAll()));

describe('chat messages', () => {
  // The second 'A' arrives after 'B' and still joins the first group, because a date keeps the
  // place of its first message.
  it('groups by date in order of first arrival, keeping the arrival order within a day', () => {
    const models = [message('1', 'A'), message('2', 'B'), message('3', 'A')].map((m) =>
      ChatMessageModel.fromJson(m),
    );
    expect(groupByDate(models).map((group) => [group.date, group.messages.map((m) => m.message)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
    ]);
  });

  it.each([
    ['  hello \n\n\t world  ', 'hello world'],
    [' \n\t ', ''],
  ])('sends %j as %j', (typed, sent) => expect(normalizeMessage(typed)).toBe(sent));
});

describe('ChatConversation', () => {
  // The stored message comes back dated 'A' while 'B' is the last group, so appending to the last
  // group would fail here.
  it('loads, then adds a sent message to the group of its date, even when that is not the last one', async () => {
    const send = vi.fn(async (text: string) => message(text, 'A'));
    const { conversation, scroll } = conversationOver({
      load: async () => [message('1', 'A'), message('2', 'B', 1)],
      send,
    });
    await conversation.load();
    const field = new TextController('  see\nyou ');
    await conversation.send(field);
    expect(send).toHaveBeenCalledWith('see you');
    expect(field.text).toBe('');
    expect(texts(conversation)).toEqual([
      ['A', ['1', 'see you']],
      ['B', ['2']],
    ]);
    // Loading has already asked for a scroll with 100, so only the last call belongs to the send.
    expect(scroll).toHaveBeenLastCalledWith(200);
  });

  // The blank check has to come before the field is cleared, or the typed white space would be
  // lost.
  it('sends nothing for a blank text and keeps it in the field', async () => {
    const send = vi.fn();
    const { conversation } = conversationOver({ send });
    await conversation.load();
    const field = new TextController(' \n ');
    await conversation.send(field);
    expect(send).not.toHaveBeenCalled();
    expect(field.text).toBe(' \n ');
  });

  it('puts a failed text back (before what was typed meanwhile) and shows the error', async () => {
    let fail: (error: unknown) => void = () => {};
    const { conversation } = conversationOver({
      send: () => new Promise((_resolve, reject) => (fail = reject)),
    });
    await conversation.load();
    const field = new TextController('first');
    // The call runs synchronously up to the service's promise: by the next line the field is empty
    // and `fail` holds the reject function.
    const sending = conversation.send(field);
    field.text = 'second';
    await act(async () => {
      fail('NO_INTERNET');
      await sending;
    });
    expect(field.text).toBe('first\nsecond');
    expect(conversation.messages).toEqual([]);
    expect(document.body).toHaveTextContent('Check Your Internet Connection');
  });

  it('sends one at a time in the car chat, side by side in the accounting chat', async () => {
    for (const serialSends of [true, false]) {
      // A promise that never settles keeps the first send under way while the second is tried.
      const send = vi.fn(() => new Promise(() => {}));
      const { conversation } = conversationOver({ serialSends, send });
      await conversation.load();
      void conversation.send(new TextController('a'));
      void conversation.send(new TextController('b'));
      expect(send).toHaveBeenCalledTimes(serialSends ? 1 : 2);
    }
  });

  it('keeps a failed load as its error (sending off), and messages read before a malformed one', async () => {
    const failed = conversationOver({ load: () => Promise.reject('NO_INTERNET') }).conversation;
    await failed.load();
    expect(failed.loadError).toBe('NO_INTERNET');
    // A load error counts as busy, which blocks sending until a retry clears it.
    expect(failed.isBusy).toBe(true);

    const partial = conversationOver({
      load: async () => [message('1', 'A'), { message: 'no date' }],
    }).conversation;
    await partial.load();
    expect(texts(partial)).toEqual([['A', ['1']]]);
    expect(partial.isBusy).toBe(false);
  });

  it.each([
    { chat: 'the car chat', service: () => carChatService('12'), shown: [], failed: true },
    {
      chat: 'the accounting chat',
      service: () => accountingChatService('3'),
      shown: [['A', ['1']]],
      failed: false,
    },
  ])(
    '$chat, given a malformed message after a good one, fails: $failed',
    async ({ service, shown, failed }) => {
      vi.spyOn(App, 'getData').mockResolvedValue({ messages: [message('1', 'A'), { message: 'no date' }] });
      // Decryption returns its input, so the plain test data can be used as it stands.
      vi.spyOn(App, 'decrypt').mockImplementation((sealed) => sealed);
      const conversation = new ChatConversation(service(), vi.fn());
      await conversation.load();
      expect(texts(conversation)).toEqual(shown);
      expect(conversation.loadError !== null).toBe(failed);
    },
  );

  // The load is already waiting when `close` is called, so its answer is found stale and dropped
  // before any message is stored.
  it('ignores answers that arrive after it closed', async () => {
    let answer: (value: readonly unknown[]) => void = () => {};
    const { conversation } = conversationOver({ load: () => new Promise((resolve) => (answer = resolve)) });
    const loading = conversation.load();
    conversation.close();
    answer([message('1', 'A')]);
    await loading;
    expect(conversation.messages).toEqual([]);
  });
});
