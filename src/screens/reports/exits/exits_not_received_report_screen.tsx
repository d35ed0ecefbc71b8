import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/exits-not-received-report-screen" (built in a later step; a titled placeholder until then). */
export const ExitsNotReceivedReportScreen = placeholderPage('/exits-not-received-report-screen');
