import { computed, makeObservable, runInAction } from 'mobx';
import type { PageCursor } from '../../../contract/paging';
import type { ApiResponse } from '../../net/ApiClient';
import type { Page } from '../../net/pageAnswer';
import { createLoadStatus, LoadStatus } from '../request/LoadStatus';
import { runRequest } from '../request/runRequest';
import { Remote } from './Remote';

/** Asks for the page after `before`, or for the first page without it. */
export type PageFetch = (before?: PageCursor) => Promise<ApiResponse>;

/**
 * A list loaded a page at a time: the first page as a `Remote`, later ones appended as the user
 * nears the end. A failed later page keeps what is shown and waits for the user's retry.
 */
export class PagedList<T> extends Remote<Page<T>> {
  readonly nextPageStatus = createLoadStatus();
  private pendingPage: Promise<void> | undefined;
  // Counts the first pages shown, so that a later page knows whether its list is still shown.
  private firstPages = 0;

  constructor(
    private readonly fetchPage: PageFetch,
    private readonly readPage: (body: unknown) => Page<T>,
  ) {
    super(() => fetchPage(), readPage);
    makeObservable(this, { items: computed, hasMore: computed });
  }

  get items(): readonly T[] {
    return this.value?.items ?? [];
  }

  get hasMore(): boolean {
    return (this.value?.nextBefore ?? null) !== null;
  }

  // A new first page starts the list over, and with it the state of the page after it.
  protected override accept(body: unknown): void {
    super.accept(body);
    this.firstPages += 1;
    this.nextPageStatus.set(LoadStatus.pure);
  }

  /** The user is near the end: the next page, unless one is on its way or has just failed. */
  nearEnd(): void {
    if (this.nextPageStatus.get() !== LoadStatus.error) void this.loadNextPage();
  }

  /** The page after those shown; while one is on its way, that one. */
  loadNextPage(): Promise<void> {
    this.pendingPage ??= this.fetchNextPage().finally(() => (this.pendingPage = undefined));
    return this.pendingPage;
  }

  private async fetchNextPage(): Promise<void> {
    const shown = this.value;
    const before = shown?.nextBefore;
    if (!shown || before === undefined || before === null) return;
    const firstPage = this.firstPages;
    const replaced = () => this.firstPages !== firstPage;
    await runRequest(
      () => this.fetchPage(before),
      this.nextPageStatus,
      (answer) => {
        const page = this.readPage(answer.body);
        if (replaced()) return;
        this.value = { items: [...shown.items, ...page.items], nextBefore: page.nextBefore };
      },
    );
    // A refresh that came back meanwhile has replaced the list this page continued: its outcome,
    // a failure included, says nothing about the new list's next page.
    if (replaced()) runInAction(() => this.nextPageStatus.set(LoadStatus.pure));
  }
}
