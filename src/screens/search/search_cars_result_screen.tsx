import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/search-cars-result" (built in a later step; a titled placeholder until then). */
export const SearchCarsResultScreen = placeholderPage('/search-cars-result');
