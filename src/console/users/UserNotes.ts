/*
 * Holds the notes on one user together with the draft of a new one. The list is a Remote that
 * whoever creates this object has to load; `add` posts the trimmed draft through `act` and puts
 * the list from the answer straight into that Remote, with no second read.
 */
import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { createLoadStatus } from '../../ui/request/LoadStatus';
import { Remote } from '../../ui/remote/Remote';
import { act } from '../act';
import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../../../contract/endpoints';
import { notesReader, type StaffNote } from '../consoleReaders';

/** The staff's internal notes on one user, which the member never sees, and the one being written. */
export class UserNotes {
  readonly list: Remote<StaffNote[]>;
  draft = '';
  readonly saving = createLoadStatus();

  constructor(
    private readonly api: ConsoleApi,
    private readonly userId: number,
  ) {
    this.list = new Remote(
      () => api.get(consoleEndpoints.notes(userId)),
      (body) => v.parse(notesReader, body).data,
    );
    makeAutoObservable<this, 'api' | 'userId'>(this, { api: false, userId: false });
  }

  setDraft(draft: string): void {
    this.draft = draft;
  }

  async add(): Promise<void> {
    const text = this.draft.trim();
    if (!text) return;
    await act(
      () => this.api.post(consoleEndpoints.notes(this.userId), { text }),
      this.saving,
      'یادداشت ثبت شد.',
      (answer) => {
        // Parsed before the draft is cleared: an answer the reader rejects throws here, so what
        // was written stays.
        this.list.value = v.parse(notesReader, answer.body).data;
        this.draft = '';
      },
    );
  }
}
