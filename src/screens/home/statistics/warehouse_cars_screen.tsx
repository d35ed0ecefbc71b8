import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/warehouse-cars-screen" (built in a later step; a titled placeholder until then). */
export const WarehouseCarsScreen = placeholderPage('/warehouse-cars-screen');
