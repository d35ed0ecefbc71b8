import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/dispatched-cars-screen" (built in a later step; a titled placeholder until then). */
export const DispatchedCarsScreen = placeholderPage('/dispatched-cars-screen');
