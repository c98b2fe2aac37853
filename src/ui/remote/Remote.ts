import { makeObservable, observableRef } from 'mobx';
import type { ApiResponse } from '../../net/ApiClient';
import {
  createActionStatus,
  createLoadStatus,
  LoadStatus,
  type StatusCell,
} from '../request/LoadStatus';
import type { Controller } from '../navigation/Controller';
import { runRequest } from '../request/runRequest';

/**
 * One answer a screen shows, read by `read`: loaded when its route opens, loaded again on retry,
 * and refreshed in place, where a failed refresh keeps what is shown and says why in a banner.
 */
export class Remote<T> implements Controller {
  value: T | undefined = undefined;
  readonly status = createLoadStatus();
  readonly refreshStatus = createActionStatus();
  private calls = 0;

  constructor(
    private readonly fetch: () => Promise<ApiResponse>,
    private readonly read: (body: unknown) => T,
  ) {
    makeObservable(this, { value: observableRef });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.ask(this.status);
  }

  /** Until a load has succeeded there is nothing to keep, and refreshing is loading. */
  async refresh(): Promise<void> {
    if (this.status.get() !== LoadStatus.sucsess) return this.load();
    await this.ask(this.refreshStatus);
  }

  // An answer that comes after a later call was made (a month paged past) is not shown.
  private async ask(status: StatusCell): Promise<void> {
    const call = ++this.calls;
    await runRequest(this.fetch, status, (answer) => {
      if (call === this.calls) this.accept(answer.body);
    });
  }

  /** Shows a new answer in place of what was shown. */
  protected accept(body: unknown): void {
    this.value = this.read(body);
  }
}
