/*
 * Loads the news when the controller starts and keeps the read list beside the status of its
 * request.
 */
import { makeObservable, observableRef } from 'mobx';
import { readContentList, type ContentList } from '../../net/contentList';
import { createLoadStatus } from '../../ui/LoadStatus';
import type { Controller } from '../../ui/navigation/Controller';
import { runRequest } from '../../ui/runRequest';
import type { NewsRepository } from './NewsRepository';

export class NewsController implements Controller {
  readonly status = createLoadStatus();
  newsList: ContentList | undefined = undefined;

  constructor(private readonly repository: Pick<NewsRepository, 'getNews'>) {
    makeObservable(this, { newsList: observableRef });
  }

  onInit(): void {
    // Not awaited, so onInit returns before the answer arrives.
    void this.loadNews();
  }

  loadNews(): Promise<void> {
    return runRequest(
      () => this.repository.getNews(),
      this.status,
      (response) => {
        // Until an answer has been read, newsList stays undefined.
        this.newsList = readContentList(response.body);
      },
    );
  }
}
