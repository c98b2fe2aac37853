/*
 * Pairs the course request screen with the binding that registers the controller it looks up.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { CourseRequestBinding } from './CourseRequestBinding';
import { CourseRequestScreen } from './CourseRequestScreen';

export const courseRequestRoute: RouteModule = {
  Screen: CourseRequestScreen,
  binding: CourseRequestBinding,
};
