import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/new-cars-screen" (built in a later step; a titled placeholder until then). */
export const NewCarsScreen = placeholderPage('/new-cars-screen');
