import { placeholderPage } from '@/widgets/placeholder_page';

/** The page of "/notifications-screen" (built in a later step; a titled placeholder until then). */
export const NotificationsScreen = placeholderPage('/notifications-screen');
