/*
 * Holds the list of account deletion requests and confirms one by its id. The list is fetched and
 * checked against its schema through a Remote, and a successful confirmation loads it again.
 */
import * as v from 'valibot';
import { createActionStatus } from '../../ui/request/LoadStatus';
import { act } from '../act';
import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../../../contract/endpoints';
import { deletionRequestsReader, type DeletionRequest } from '../consoleReaders';
import { Remote } from '../../ui/remote/Remote';

/** The accounts their owners asked to delete, and the staff's confirmation that removes one now. */
export class DeletionsController {
  readonly requests: Remote<DeletionRequest[]>;
  readonly confirming = createActionStatus();

  constructor(private readonly api: ConsoleApi) {
    this.requests = new Remote(
      () => api.get(consoleEndpoints.deletionRequests),
      (body) => v.parse(deletionRequestsReader, body).data,
    );
  }

  async confirm(id: number): Promise<void> {
    const done = await act(
      () => this.api.post(consoleEndpoints.confirmDeletion(id)),
      this.confirming,
      'اطلاعات و پرونده‌های حساب پاک شد.',
    );
    // A refused confirmation skips the reload, so the list on screen stays as it was.
    if (done) await this.requests.load();
  }
}
