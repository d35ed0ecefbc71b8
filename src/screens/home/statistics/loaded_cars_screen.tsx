import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/loaded-cars-screen" (built in a later step; a titled placeholder until then). */
export const LoadedCarsScreen = placeholderPage('/loaded-cars-screen');
