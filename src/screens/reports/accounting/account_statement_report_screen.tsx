import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/account-statement-report" (built in a later step; a titled placeholder until then). */
export const AccountStatementReportScreen = placeholderPage('/account-statement-report');
