import { makeObservable, observableRef } from 'mobx';
import type { UserRecord } from '../../net/records';
import type { Controller } from '../../ui/navigation/Controller';
import { createLoadStatus } from '../../ui/LoadStatus';
import { runRequest } from '../../ui/runRequest';
import type { ProfileRepository } from './ProfileRepository';
import { readProfile } from './accountAnswers';

const fallbackName = 'پرنیوار';

/** The name, a blank and the family name; the app's name when the answer carried no user. */
export function profileNameLine(user: UserRecord | undefined): string {
  if (!user) return fallbackName;
  return `${user.name ?? ''} ${user.family ?? ''}`;
}

/** The profile tab: loads once with the root screen's tab, and again only on retry. */
export class ProfileController implements Controller {
  readonly status = createLoadStatus();
  user: UserRecord | undefined = undefined;

  constructor(private readonly repository: Pick<ProfileRepository, 'getProfile'>) {
    makeObservable(this, { user: observableRef });
  }

  onInit(): void {
    void this.loadProfile();
  }

  loadProfile(): Promise<void> {
    return runRequest(
      () => this.repository.getProfile(),
      this.status,
      (response) => {
        this.user = readProfile(response.body);
      },
    );
  }
}
