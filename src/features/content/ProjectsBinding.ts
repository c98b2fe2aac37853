/*
 * Registers how to build the projects controller, giving it a repository over an API client of its
 * own.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { ProjectRepository } from './ProjectRepository';
import { ProjectsController } from './ProjectsController';

export const ProjectsBinding: Binding = (scope) => {
  scope.register(
    ProjectsController,
    () => new ProjectsController(new ProjectRepository(new ApiClient())),
  );
};
