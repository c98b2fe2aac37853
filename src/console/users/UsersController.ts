import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { createLoadStatus } from '../../ui/LoadStatus';
import { act } from '../act';
import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../consoleEndpoints';
import {
  userHistoryReader,
  usersReader,
  type ListedUser,
  type UserHistory,
} from '../consoleReaders';
import { Remote } from '../../ui/remote/Remote';

/** Finding users, one user's review history, and ending their sessions. */
export class UsersController {
  search = '';
  readonly users: Remote<ListedUser[]>;
  opened: Remote<UserHistory> | undefined = undefined;
  readonly revoking = createLoadStatus();

  constructor(private readonly api: ConsoleApi) {
    this.users = new Remote(
      () => api.get(consoleEndpoints.users(this.search.trim())),
      (body) => v.parse(usersReader, body).data,
    );
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  setSearch(search: string): void {
    this.search = search;
  }

  open(user: ListedUser): void {
    this.opened = new Remote(
      () => this.api.get(consoleEndpoints.user(user.id)),
      (body) => v.parse(userHistoryReader, body).data,
    );
    void this.opened.load();
  }

  close(): void {
    this.opened = undefined;
  }

  async revokeSessions(userId: number): Promise<void> {
    await act(
      () => this.api.post(consoleEndpoints.revoke(userId)),
      this.revoking,
      'نشست‌های کاربر پایان یافت.',
    );
    await this.opened?.load();
  }
}
