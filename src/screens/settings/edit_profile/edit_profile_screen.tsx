import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/edit-profile-screen" (built in a later step; a titled placeholder until then). */
export const EditProfileScreen = placeholderPage('/edit-profile-screen');
