import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import type { UploadFile } from '../../net/multipartForm';
import { showBanner, feedbackDurationMs } from '../../ui/feedback/banners';
import { createActionStatus, createLoadStatus } from '../../ui/request/LoadStatus';
import { runRequest } from '../../ui/request/runRequest';
import { act } from '../act';
import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../../../contract/endpoints';
import { contentListReader, storedPathReader, type LooseRecord } from '../consoleReaders';
import { Remote } from '../../ui/remote/Remote';
import { refusalMessage } from '../../../contract/errorAnswer';
import { contentKinds, type ContentKind } from '../../../contract/contentKinds';

interface Draft {
  /** Undefined for a new record. */
  id: number | undefined;
  values: Record<string, string>;
  /** The values it started from, to tell whether anything would be lost. */
  original: Record<string, string>;
}

function answerMessage(body: unknown): string {
  return refusalMessage(body) ?? 'بارگذاری فایل ممکن نشد. لطفا دوباره تلاش کنید.';
}

/** The published lists: one kind at a time, a draft being edited, and its uploads in progress. */
export class ContentController {
  kind: ContentKind = contentKinds[0] as ContentKind;
  list: Remote<LooseRecord[]>;
  draft: Draft | undefined = undefined;
  /** Fields whose typed text names no valid value yet; the draft cannot be saved meanwhile. */
  unreadable: Record<string, true> = {};
  /** Asking whether to throw the changed draft away. */
  confirmingDiscard = false;
  /** Upload progress by field, from 0 to 1, while a file is on its way. */
  uploading: Record<string, number> = {};
  /**
   * Shared by `save` and `remove`, so the editor's save button is also disabled while a removal is
   * loading.
   */
  readonly saving = createLoadStatus();

  constructor(private readonly api: ConsoleApi) {
    this.list = this.listOf(this.kind);
    // `list` is assigned before this call so that it becomes observable too. `api` and `listOf`
    // are left out because they hold no state to watch.
    makeAutoObservable<this, 'api' | 'listOf'>(this, { api: false, listOf: false });
  }

  private listOf(kind: ContentKind): Remote<LooseRecord[]> {
    return new Remote(
      () => this.api.get(consoleEndpoints.content(kind.name)),
      (body) => v.parse(contentListReader, body).data,
    );
  }

  /**
   * Each kind gets a new Remote, bound to its own endpoint. The draft is dropped because its
   * values belong to the fields of the previous kind.
   */
  choose(name: ContentKind['name']): void {
    this.kind = contentKinds.find((kind) => kind.name === name) ?? this.kind;
    this.list = this.listOf(this.kind);
    this.draft = undefined;
    void this.list.load();
  }

  startNew(): void {
    const values = Object.fromEntries(this.kind.fields.map((field) => [field.key, '']));
    this.draft = { id: undefined, values, original: { ...values } };
    this.unreadable = {};
  }

  edit(record: LooseRecord): void {
    const values = Object.fromEntries(
      this.kind.fields.map((field) => [field.key, String(record[field.key] ?? '')]),
    );
    this.draft = { id: Number(record.id), values, original: { ...values } };
    this.unreadable = {};
  }

  get changed(): boolean {
    const draft = this.draft;
    if (!draft) return false;
    return (
      Object.keys(this.unreadable).length > 0 ||
      Object.entries(draft.values).some(([key, value]) => draft.original[key] !== value)
    );
  }

  /** Escape, a click outside or "انصراف": a changed draft is only dropped once confirmed. */
  requestClose(): void {
    if (this.changed) this.confirmingDiscard = true;
    else this.cancel();
  }

  keepEditing(): void {
    this.confirmingDiscard = false;
  }

  cancel(): void {
    this.draft = undefined;
    this.uploading = {};
    this.unreadable = {};
    this.confirmingDiscard = false;
  }

  set(key: string, value: string): void {
    if (this.draft) this.draft.values[key] = value;
  }

  /** A value read from typed text; undefined while the text names none. */
  setChecked(key: string, value: string | undefined): void {
    const others = Object.fromEntries(
      Object.entries(this.unreadable).filter(([field]) => field !== key),
    ) as Record<string, true>;
    this.unreadable = value === undefined ? { ...others, [key]: true } : others;
    if (value !== undefined) this.set(key, value);
  }

  get complete(): boolean {
    const draft = this.draft;
    if (!draft || Object.keys(this.uploading).length > 0) return false;
    if (Object.keys(this.unreadable).length > 0) return false;
    return this.kind.fields.every(
      (field) => field.optional || (draft.values[field.key] ?? '').trim() !== '',
    );
  }

  async upload(key: string, file: UploadFile): Promise<void> {
    this.uploading[key] = 0;
    // Each upload has a status of its own: two fields may be on their way at once, and what
    // the editor shows of them is their progress.
    await runRequest(
      () => this.api.upload(file, (fraction) => this.progress(key, fraction)),
      createActionStatus(),
      (answer) => this.set(key, v.parse(storedPathReader, answer.body).data),
      {
        announceFailure: (refusal) =>
          showBanner(answerMessage(refusal?.body), 'خطا', undefined, feedbackDurationMs),
      },
    );
    this.uploadEnded(key);
  }

  private progress(key: string, fraction: number): void {
    // A report that comes after the entry is gone, for example after `cancel`, must not bring it
    // back, or `complete` would stay false.
    if (key in this.uploading) this.uploading[key] = fraction;
  }

  private uploadEnded(key: string): void {
    this.uploading = Object.fromEntries(
      Object.entries(this.uploading).filter(([field]) => field !== key),
    );
  }

  async save(): Promise<void> {
    const draft = this.draft;
    if (!draft || !this.complete) return;
    const { name } = this.kind;
    const saved = await act(
      () =>
        draft.id === undefined
          ? this.api.post(consoleEndpoints.content(name), draft.values)
          : this.api.request('PUT', consoleEndpoints.contentItem(name, draft.id), draft.values),
      this.saving,
      draft.id === undefined ? 'مورد تازه افزوده شد.' : 'تغییرات ذخیره شد.',
    );
    if (saved) this.cancel();
    await this.list.load();
  }

  async remove(id: number): Promise<void> {
    await act(
      () => this.api.request('DELETE', consoleEndpoints.contentItem(this.kind.name, id)),
      this.saving,
      'مورد حذف شد.',
    );
    await this.list.load();
  }
}
