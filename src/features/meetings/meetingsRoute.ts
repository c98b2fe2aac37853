/*
 * Pairs the meetings screen with the binding that registers the controller it asks for.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { MeetingsBinding } from './MeetingsBinding';
import { MeetingsScreen } from './MeetingsScreen';

export const meetingsRoute: RouteModule = { Screen: MeetingsScreen, binding: MeetingsBinding };
