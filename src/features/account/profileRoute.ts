import type { RouteModule } from '../../ui/navigation/RouteModule';
import { ProfileBinding } from './ProfileBinding';
import { ProfileScreen } from './ProfileScreen';

/** The root screen's profile tab; it has no route name of its own. */
export const profileRoute: RouteModule = { Screen: ProfileScreen, binding: ProfileBinding };
