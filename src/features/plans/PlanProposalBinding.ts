/*
 * Registers the proposal controller in a scope by a factory, which builds the repository and its
 * API client along with it.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { PlanProposalController } from './PlanProposalController';
import { PlanRepository } from './PlanRepository';

export const PlanProposalBinding: Binding = (scope) => {
  scope.register(
    PlanProposalController,
    () => new PlanProposalController(new PlanRepository(new ApiClient())),
  );
};
