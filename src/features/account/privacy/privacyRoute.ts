import type { RouteModule } from '../../../ui/navigation/RouteModule';
import { PrivacyScreen } from './PrivacyScreen';

// A page of text: no controller, and nothing to load.
export const privacyRoute: RouteModule = { Screen: PrivacyScreen };
