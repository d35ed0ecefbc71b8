import { placeholderPage } from '@/widgets/placeholder_page';

/** The Invoices tab of the main screen (built in a later step; a titled placeholder until then). */
export const InvoicesScreen = placeholderPage('Invoices');
