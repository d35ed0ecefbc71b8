import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/storage-statement-report" (built in a later step; a titled placeholder until then). */
export const StorageReportScreen = placeholderPage('/storage-statement-report');
