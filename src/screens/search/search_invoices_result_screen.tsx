import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/search-invoices-result" (built in a later step; a titled placeholder until then). */
export const SearchInvoicesResultScreen = placeholderPage('/search-invoices-result');
