/*
 * Joins the plans endpoint, the user's query, the page reader and the history screen into one
 * paged route.
 */
import { endpoints } from '../../../contract/endpoints';
import { pagedRoute } from '../../ui/remote/readOnlyRoute';
import { PlanHistoryScreen } from './PlanHistoryScreen';
import { readPlanPage } from './planRecords';

export const planHistoryRoute = pagedRoute({
  endpoint: endpoints.plans,
  query: endpoints.userPlansQuery,
  read: readPlanPage,
  Screen: PlanHistoryScreen,
});
