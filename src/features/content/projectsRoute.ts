import type { RouteModule } from '../../ui/navigation/RouteModule';
import { ProjectsBinding } from './ProjectsBinding';
import { ProjectsScreen } from './ProjectsScreen';

export const projectsRoute: RouteModule = { Screen: ProjectsScreen, binding: ProjectsBinding };
