/*
 * Joins the meetings endpoint, the reader of its answer and the screen into one paged route.
 */
import { endpoints } from '../../../contract/endpoints';
import { pagedRoute } from '../../ui/remote/readOnlyRoute';
import { readMeetingPage } from './meetingList';
import { MeetingsScreen } from './MeetingsScreen';

export const meetingsRoute = pagedRoute({
  endpoint: endpoints.meetings,
  read: readMeetingPage,
  Screen: MeetingsScreen,
});
