import { endpoints } from '../../../contract/endpoints';
import { readOnlyRoute } from '../../ui/remote/readOnlyRoute';
import { readProfile } from './accountAnswers';
import { ProfileScreen } from './ProfileScreen';

/** The root screen's profile tab; it has no route name of its own. */
export const profileRoute = readOnlyRoute({
  endpoint: endpoints.userProfile,
  read: readProfile,
  Screen: ProfileScreen,
});
