/*
 * Registers the history controller in a scope by a factory, which builds the repository and its
 * API client along with it.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { PlanHistoryController } from './PlanHistoryController';
import { PlanRepository } from './PlanRepository';

export const PlanHistoryBinding: Binding = (scope) => {
  scope.register(
    PlanHistoryController,
    () => new PlanHistoryController(new PlanRepository(new ApiClient())),
  );
};
