import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { createLoadStatus } from '../../ui/LoadStatus';
import { act } from '../act';
import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../consoleEndpoints';
import {
  entryReader,
  queueReader,
  type QueueEntry,
  type ReviewEntry,
  type ReviewStage,
} from '../consoleReaders';
import { Remote } from '../../ui/remote/Remote';

/** The registrations waiting for review, one stage at a time, and the entry being looked at. */
export class QueueController {
  stage: ReviewStage = 'info';
  readonly queue: Remote<{ counts: Record<ReviewStage, number>; entries: QueueEntry[] }>;
  opened: { listed: QueueEntry; entry: Remote<ReviewEntry> } | undefined = undefined;
  rejecting = false;
  reason = '';
  readonly decision = createLoadStatus();

  constructor(private readonly api: ConsoleApi) {
    this.queue = new Remote(
      () => api.get(consoleEndpoints.queue),
      (body) => v.parse(queueReader, body).data,
    );
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  get entries(): QueueEntry[] {
    return (this.queue.value?.entries ?? []).filter((entry) => entry.stage === this.stage);
  }

  setStage(stage: ReviewStage): void {
    this.stage = stage;
  }

  open(listed: QueueEntry): void {
    const entry = new Remote(
      () => this.api.get(consoleEndpoints.entry(listed.id)),
      (body) => v.parse(entryReader, body).data,
    );
    this.opened = { listed, entry };
    this.rejecting = false;
    this.reason = '';
    void entry.load();
  }

  close(): void {
    this.opened = undefined;
  }

  startRejecting(): void {
    this.rejecting = true;
  }

  setReason(reason: string): void {
    this.reason = reason;
  }

  get canReject(): boolean {
    return this.reason.trim().length > 0;
  }

  async approve(): Promise<void> {
    await this.decide('approve');
  }

  async reject(): Promise<void> {
    if (this.canReject) await this.decide('reject');
  }

  /** Names the round it was taken on; a changed entry is refused and shown afresh. */
  private async decide(verdict: 'approve' | 'reject'): Promise<void> {
    const opened = this.opened;
    const round = opened?.entry.value?.round;
    if (!opened || round === undefined) return;
    const path =
      verdict === 'approve'
        ? consoleEndpoints.approve(opened.listed.id)
        : consoleEndpoints.reject(opened.listed.id);
    const body = verdict === 'approve' ? { round } : { round, reason: this.reason };
    const done =
      verdict === 'approve' ? 'مرحله تأیید شد.' : 'مرحله رد شد و دلیل برای کاربر فرستاده شد.';
    if (await act(() => this.api.post(path, body), this.decision, done)) this.close();
    // Refused because the entry changed: show it as it is now.
    else void opened.entry.load();
    await this.queue.load();
  }
}
