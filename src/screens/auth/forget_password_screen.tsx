import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/forget-password" (built in a later step; a titled placeholder until then). */
export const ForgetPasswordScreen = placeholderPage('/forget-password');
