import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/no-title-report-screen" (built in a later step; a titled placeholder until then). */
export const NoTitleReportScreen = placeholderPage('/no-title-report-screen');
