/*
 * Loads the union card and holds it for the screen. onInit starts the first load; runRequest
 * drives the status and passes the response to the callback, which parses and stores the card.
 * Calling load again repeats the request.
 */
import { makeObservable, observableRef } from 'mobx';
import type { ApiClient } from '../../../net/ApiClient';
import { endpoints } from '../../../../contract/endpoints';
import type { Controller } from '../../../ui/navigation/Controller';
import { createLoadStatus } from '../../../ui/request/LoadStatus';
import { runRequest } from '../../../ui/request/runRequest';
import { readUnionCard } from './cardAnswers';
import type { UnionCard } from './cardAnswers';

export class UnionCardController implements Controller {
  readonly status = createLoadStatus();
  card: UnionCard | undefined = undefined;

  constructor(private readonly client: Pick<ApiClient, 'get'>) {
    // The reference alone is observed, so replacing the card is noticed but changing a member
    // inside it is not. Assign a whole new card, as load does.
    makeObservable(this, { card: observableRef });
  }

  onInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return runRequest(
      () => this.client.get(endpoints.unionCard),
      this.status,
      (response) => {
        this.card = readUnionCard(response.body);
      },
    );
  }
}
