import { AccPaths } from '@/app/acc_paths';
import { App } from '@/app/app';
import { RouteNames } from '@/classes/route_names';
import { useArgsOf } from '@/framework/page_context';
import { isJsonMap } from '@/models/json_rules';
import type { ChatService } from '@/screens/chat/chat_conversation';
import { ChatPage, chatArgs } from '@/screens/chat/chat_page';
import { messagesOf } from '@/screens/chat/chat_screen';

/** The accounting chat's service: the answers and the message sent travel in the payload envelope. */
export function accountingChatService(chatId: string): ChatService {
  // a send answered with nothing adds nothing
  const open = (result: unknown) => (App.isNothing(result) ? result : App.decrypt(result));
  return {
    serialSends: false,
    keepsMessagesBeforeAFault: true,
    async load() {
      const result = await App.getData(AccPaths.accChat(chatId));
      if (App.isNoAnswer(result)) return result;
      // a success without a sealed result does not open: a failed load
      const opened = App.decrypt(result);
      if (!isJsonMap(opened)) throw new TypeError('The messages answer is not a map');
      return messagesOf(opened.messages);
    },
    send: async (text) =>
      open(await App.postData(AccPaths.sendMessage, { ...App.encrypt({ chatID: chatId, message: text }) })),
  };
}

/** The page of "/invoices-chat-screen" ([chat id, title]): one accounting conversation. */
export function InvoicesChatScreen() {
  const [chatId, title] = chatArgs(useArgsOf(RouteNames.invoicesChat));
  return <ChatPage title={title} createService={() => accountingChatService(chatId)} />;
}
