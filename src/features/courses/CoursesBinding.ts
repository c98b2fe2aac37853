/*
 * Registers the factory for the course list controller, giving each controller it builds its own
 * repository and API client.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { CourseRepository } from './CourseRepository';
import { CoursesController } from './CoursesController';

export const CoursesBinding: Binding = (scope) => {
  scope.register(
    CoursesController,
    () => new CoursesController(new CourseRepository(new ApiClient())),
  );
};
