import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/invoices-chat-list-screen" (built in a later step; a titled placeholder until then). */
export const InvoicesChatsListScreen = placeholderPage('/invoices-chat-list-screen');
