import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/not-loaded-report-screen" (built in a later step; a titled placeholder until then). */
export const NotLoadedReportScreen = placeholderPage('/not-loaded-report-screen');
