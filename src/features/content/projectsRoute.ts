/*
 * Joins the projects endpoint, its page reader and the projects screen into one paged route.
 */
import { endpoints } from '../../../contract/endpoints';
import { pagedRoute } from '../../ui/remote/readOnlyRoute';
import { readProjectPage } from './projectList';
import { ProjectsScreen } from './ProjectsScreen';

export const projectsRoute = pagedRoute({
  endpoint: endpoints.projects,
  read: readProjectPage,
  Screen: ProjectsScreen,
});
