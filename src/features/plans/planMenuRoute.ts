/*
 * Route module of the plan menu, a screen without a binding.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { PlanMenuScreen } from './PlanMenuScreen';

export const planMenuRoute: RouteModule = { Screen: PlanMenuScreen };
