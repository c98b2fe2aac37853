import type { RouteModule } from '../../ui/navigation/RouteModule';
import { NewsBinding } from './NewsBinding';
import { NewsScreen } from './NewsScreen';

export const newsRoute: RouteModule = { Screen: NewsScreen, binding: NewsBinding };
