/*
 * Fetches the user's union once the controller is initialised and exposes the outcome as a load
 * status and a record. An answer without a union becomes the empty status.
 */
import { makeObservable, observableRef } from 'mobx';
import type { UnionRecord } from '../../net/records';
import type { Controller } from '../../ui/navigation/Controller';
import { createLoadStatus, LoadStatus } from '../../ui/LoadStatus';
import { runRequest } from '../../ui/runRequest';
import type { UnionRepository } from './UnionRepository';
import { readUserUnion } from './accountAnswers';

export class MyUnionController implements Controller {
  readonly status = createLoadStatus();
  union: UnionRecord | undefined = undefined;

  constructor(private readonly repository: Pick<UnionRepository, 'getUserUnion'>) {
    // Tracked by reference: replacing the record notifies observers, while changing a field inside
    // it does not.
    makeObservable(this, { union: observableRef });
  }

  onInit(): void {
    void this.loadUnion();
  }

  loadUnion(): Promise<void> {
    return runRequest(
      () => this.repository.getUserUnion(),
      this.status,
      (response) => {
        // An answer without a union leaves the field as it was, so only the status reports it.
        const union = readUserUnion(response.body);
        if (union) this.union = union;
        else this.status.set(LoadStatus.empty);
      },
    );
  }
}
