import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/vat-statement-report" (built in a later step; a titled placeholder until then). */
export const VatReportScreen = placeholderPage('/vat-statement-report');
