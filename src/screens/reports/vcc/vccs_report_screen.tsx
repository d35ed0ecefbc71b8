import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/vccs-report-screen" (built in a later step; a titled placeholder until then). */
export const VccsReportScreen = placeholderPage('/vccs-report-screen');
