import { placeholderPage } from '@/widgets/placeholder_page';

/** The Cars tab of the main screen (built in a later step; a titled placeholder until then). */
export const CarsScreen = placeholderPage('Cars');
