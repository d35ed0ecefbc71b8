import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/main" (built in a later step; a titled placeholder until then). */
export const MainScreen = placeholderPage('/main');
