import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/chat-screen" (built in a later step; a titled placeholder until then). */
export const ChatScreen = placeholderPage('/chat-screen');
