import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/exits-received-report-screen" (built in a later step; a titled placeholder until then). */
export const ExitsReceivedReportScreen = placeholderPage('/exits-received-report-screen');
