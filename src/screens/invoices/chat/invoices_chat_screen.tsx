import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/invoices-chat-screen" (built in a later step; a titled placeholder until then). */
export const InvoicesChatScreen = placeholderPage('/invoices-chat-screen');
