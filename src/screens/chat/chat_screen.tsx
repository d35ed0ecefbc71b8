import { App } from '@/app/app';
import { CarsPaths } from '@/app/cars_paths';
import { RouteNames } from '@/classes/route_names';
import { useArgsOf } from '@/framework/page_context';
import { isJsonMap } from '@/models/json_rules';
import type { ChatService } from './chat_conversation';
import { ChatPage, chatArgs } from './chat_page';

/** The car chat's service: plain requests; one send at a time. */
export function carChatService(carId: string): ChatService {
  return {
    serialSends: true,
    keepsMessagesBeforeAFault: false,
    async load() {
      const result = await App.getData(CarsPaths.carMessages(carId));
      if (App.isNoAnswer(result)) return result;
      if (App.isNothing(result)) return null;
      if (!isJsonMap(result)) throw new TypeError('The messages answer is not a map');
      return messagesOf(result.messages);
    },
    send: (text) => App.postData(CarsPaths.sendMessage, { carID: carId, message: text }),
  };
}

/** The "messages" of an answer: the list, null when absent; anything else is malformed. */
export function messagesOf(value: unknown): readonly unknown[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError('"messages" must be a list');
  return value;
}

/** The page of "/chat-screen" ([car id, lot]): the conversation with the staff about one car. */
export function ChatScreen() {
  const [carId, lot] = chatArgs(useArgsOf(RouteNames.chat));
  return <ChatPage title={lot} createService={() => carChatService(carId)} />;
}
