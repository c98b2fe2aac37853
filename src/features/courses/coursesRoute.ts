/*
 * Describes the course list route as an endpoint, a page reader and a screen, which pagedRoute
 * combines.
 */
import { endpoints } from '../../../contract/endpoints';
import { readContentPage } from '../../net/contentList';
import { pagedRoute } from '../../ui/remote/readOnlyRoute';
import { CoursesScreen } from './CoursesScreen';

export const coursesRoute = pagedRoute({
  endpoint: endpoints.courses,
  read: readContentPage,
  Screen: CoursesScreen,
});
