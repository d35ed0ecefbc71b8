import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/favorite-cars" (built in a later step; a titled placeholder until then). */
export const FavoriteCarsScreen = placeholderPage('/favorite-cars');
