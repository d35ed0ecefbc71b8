import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/update-password-screen" (built in a later step; a titled placeholder until then). */
export const UpdatePasswordScreen = placeholderPage('/update-password-screen');
