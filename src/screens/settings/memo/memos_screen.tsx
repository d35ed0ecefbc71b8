import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/memos-screen" (built in a later step; a titled placeholder until then). */
export const MemosScreen = placeholderPage('/memos-screen');
