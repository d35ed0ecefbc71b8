import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/car-details-screen" (built in a later step; a titled placeholder until then). */
export const CarDetailsScreen = placeholderPage('/car-details-screen');
