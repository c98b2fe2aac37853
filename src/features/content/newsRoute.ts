/*
 * Joins the activities endpoint, the page reader and the news screen into one paged route.
 */
import { endpoints } from '../../../contract/endpoints';
import { readContentPage } from '../../net/contentList';
import { pagedRoute } from '../../ui/remote/readOnlyRoute';
import { NewsScreen } from './NewsScreen';

export const newsRoute = pagedRoute({
  endpoint: endpoints.activities,
  read: readContentPage,
  Screen: NewsScreen,
});
