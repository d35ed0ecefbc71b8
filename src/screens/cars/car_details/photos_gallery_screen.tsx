import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/photos_gallery_screen" (built in a later step; a titled placeholder until then). */
export const PhotosGalleryScreen = placeholderPage('/photos_gallery_screen');
