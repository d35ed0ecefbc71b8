import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/eta-report-screen" (built in a later step; a titled placeholder until then). */
export const EtaReportScreen = placeholderPage('/eta-report-screen');
