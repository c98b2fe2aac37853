import { NotificationsBinding } from './NotificationsBinding';
import { NotificationsScreen } from './NotificationsScreen';

export const notificationsRoute = { Screen: NotificationsScreen, binding: NotificationsBinding };
