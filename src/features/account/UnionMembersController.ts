/*
 * Fetches the members of the user's union once the controller is initialised and exposes them with
 * a load status. An answer that carries no members becomes the empty status.
 */
import { makeObservable, observableRef } from 'mobx';
import type { MemberRecord } from '../../net/records';
import type { Controller } from '../../ui/navigation/Controller';
import { createLoadStatus, LoadStatus } from '../../ui/LoadStatus';
import { runRequest } from '../../ui/runRequest';
import type { UnionRepository } from './UnionRepository';
import { readUserMembers } from './accountAnswers';

export class UnionMembersController implements Controller {
  readonly status = createLoadStatus();
  members: readonly MemberRecord[] | undefined = undefined;

  constructor(private readonly repository: Pick<UnionRepository, 'getUserMembers'>) {
    // Tracked by reference, so observers react to a new list but not to changes inside the current
    // one.
    makeObservable(this, { members: observableRef });
  }

  onInit(): void {
    void this.loadMembers();
  }

  loadMembers(): Promise<void> {
    return runRequest(
      () => this.repository.getUserMembers(),
      this.status,
      (response) => {
        // Undefined here means the answer held no members; the field then keeps its earlier value
        // and the status alone tells the screen.
        const members = readUserMembers(response.body);
        if (members) this.members = members;
        else this.status.set(LoadStatus.empty);
      },
    );
  }
}
