import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/invoice-details-screen" (built in a later step; a titled placeholder until then). */
export const InvoiceDetailsScreen = placeholderPage('/invoice-details-screen');
