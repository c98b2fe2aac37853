/*
 * Pairs a request with a reader that turns its body into a value, and keeps that value beside its
 * load status for views to observe.
 */
import { makeAutoObservable } from 'mobx';
import type { ApiResponse } from '../net/ApiClient';
import { createLoadStatus } from '../ui/LoadStatus';
import { runRequest } from '../ui/runRequest';

/** One answer the console shows, loaded and reloaded through the request runner. */
export class Remote<T> {
  /**
   * Replaced only by a successful load, so a failed reload keeps the earlier value.
   */
  value: T | undefined = undefined;
  readonly status = createLoadStatus();

  constructor(
    private readonly fetch: () => Promise<ApiResponse>,
    private readonly read: (body: unknown) => T,
  ) {
    // Private names are missing from keyof, hence the extra type argument.
    makeAutoObservable<this, 'fetch' | 'read'>(this, { fetch: false, read: false });
  }

  async load(): Promise<void> {
    await runRequest(this.fetch, this.status, (answer) => {
      this.value = this.read(answer.body);
    });
  }
}
