import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/login" (built in a later step; a titled placeholder until then). */
export const LoginScreen = placeholderPage('/login');
