import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/payment-history" (built in a later step; a titled placeholder until then). */
export const HistoryScreen = placeholderPage('/payment-history');
