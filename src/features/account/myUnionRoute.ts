/*
 * Builds the read-only route for the user's own union, with readUserUnion turning the endpoint's
 * answer into what the screen shows.
 */
import { endpoints } from '../../../contract/endpoints';
import { readOnlyRoute } from '../../ui/remote/readOnlyRoute';
import { readUserUnion } from './accountAnswers';
import { MyUnionScreen } from './MyUnionScreen';

export const myUnionRoute = readOnlyRoute({
  endpoint: endpoints.userUnion,
  read: readUserUnion,
  Screen: MyUnionScreen,
});
