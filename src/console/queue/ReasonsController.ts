/*
 * Keeps the reason list, the text being written and the editor's open flag as MobX state. Adding
 * and removing both run through act() with one shared saving status. The server answers either
 * change with the whole list, which replaces the shown one without another read.
 */
import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { createLoadStatus } from '../../ui/request/LoadStatus';
import { act } from '../act';
import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../../../contract/endpoints';
import { reasonsReader, type CommonReason } from '../consoleReaders';
import { Remote } from '../../ui/remote/Remote';

/** The team's common rejection reasons, offered as one tap and edited by any staff member. */
export class ReasonsController {
  readonly list: Remote<CommonReason[]>;
  editing = false;
  draft = '';
  readonly saving = createLoadStatus();

  constructor(private readonly api: ConsoleApi) {
    this.list = new Remote(
      () => api.get(consoleEndpoints.reasons),
      (body) => v.parse(reasonsReader, body).data,
    );
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  setEditing(editing: boolean): void {
    this.editing = editing;
  }

  setDraft(draft: string): void {
    this.draft = draft;
  }

  async add(): Promise<void> {
    // Outer spaces are never sent, and a draft of only spaces ends here without a request.
    const text = this.draft.trim();
    if (!text) return;
    await act(
      () => this.api.post(consoleEndpoints.reasons, { text }),
      this.saving,
      'دلیل به فهرست افزوده شد.',
      (answer) => this.replaced(answer.body, ''),
    );
  }

  async remove(reason: CommonReason): Promise<void> {
    await act(
      () => this.api.request('DELETE', consoleEndpoints.reason(reason.id)),
      this.saving,
      'دلیل از فهرست حذف شد.',
      (answer) => this.replaced(answer.body, this.draft),
    );
  }

  /**
   * Parsing comes first: an unreadable answer throws before the list or the draft is touched.
   */
  private replaced(body: unknown, draft: string): void {
    this.list.value = v.parse(reasonsReader, body).data;
    this.draft = draft;
  }
}
