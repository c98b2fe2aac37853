/*
 * Pairs the plan proposal screen with its binding as one route module.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { PlanProposalBinding } from './PlanProposalBinding';
import { PlanProposalScreen } from './PlanProposalScreen';

export const planProposalRoute: RouteModule = {
  Screen: PlanProposalScreen,
  binding: PlanProposalBinding,
};
