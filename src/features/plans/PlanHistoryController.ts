/*
 * Loads the user's plans and keeps them, with a load status, for a screen to show. onInit starts
 * the first load and a retry calls the same loadPlans; runRequest carries the request and the
 * status, while the callback reads the body.
 */
import { makeObservable, observableRef } from 'mobx';
import { createLoadStatus, LoadStatus } from '../../ui/LoadStatus';
import type { Controller } from '../../ui/navigation/Controller';
import { runRequest } from '../../ui/runRequest';
import { readPlanList, type PlanList } from './planRecords';
import type { PlanCalls } from './PlanRepository';

export class PlanHistoryController implements Controller {
  readonly status = createLoadStatus();
  plans: PlanList | undefined = undefined;

  constructor(private readonly repository: Pick<PlanCalls, 'getUserPlans'>) {
    makeObservable(this, { plans: observableRef });
  }

  onInit(): void {
    void this.loadPlans();
  }

  async loadPlans(): Promise<void> {
    await runRequest(
      () => this.repository.getUserPlans(),
      this.status,
      (response) => {
        this.plans = readPlanList(response.body);
        // An empty list is still a successful answer, so it needs its own status to be told apart
        // from a filled one.
        if (this.plans.data.length === 0) this.status.set(LoadStatus.empty);
      },
    );
  }
}
