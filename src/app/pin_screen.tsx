import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/pin-authenticatication-screen" (built in a later step; a titled placeholder until then). */
export const AuthenticatPinScreen = placeholderPage('/pin-authenticatication-screen');
