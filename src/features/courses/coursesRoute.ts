import type { RouteModule } from '../../ui/navigation/RouteModule';
import { CoursesBinding } from './CoursesBinding';
import { CoursesScreen } from './CoursesScreen';

export const coursesRoute: RouteModule = { Screen: CoursesScreen, binding: CoursesBinding };
