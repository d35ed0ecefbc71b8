import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/Static-screen" (built in a later step; a titled placeholder until then). */
export const StaticScreen = placeholderPage('/Static-screen');
