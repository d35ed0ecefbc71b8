import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/reset-password" (built in a later step; a titled placeholder until then). */
export const ResetPasswordScreen = placeholderPage('/reset-password');
