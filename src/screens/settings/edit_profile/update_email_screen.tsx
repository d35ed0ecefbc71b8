import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/update-email-screen" (built in a later step; a titled placeholder until then). */
export const UpdateEmailScreen = placeholderPage('/update-email-screen');
