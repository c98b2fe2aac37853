/*
 * Registers the factory for the course request controller with a navigation scope, passing it as a
 * function so that nothing is built until the scope calls it.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { CourseRepository } from './CourseRepository';
import { CourseRequestController } from './CourseRequestController';

export const CourseRequestBinding: Binding = (scope) => {
  scope.register(
    CourseRequestController,
    () => new CourseRequestController(new CourseRepository(new ApiClient())),
  );
};
