/*
 * Pairs the plan history screen with its binding as one route module.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { PlanHistoryBinding } from './PlanHistoryBinding';
import { PlanHistoryScreen } from './PlanHistoryScreen';

export const planHistoryRoute: RouteModule = {
  Screen: PlanHistoryScreen,
  binding: PlanHistoryBinding,
};
