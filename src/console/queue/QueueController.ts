import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { createLoadStatus } from '../../ui/request/LoadStatus';
import { act } from '../act';
import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../../../contract/endpoints';
import { everyPage } from '../everyPage';
import {
  claimReader,
  entryReader,
  queuePageReader,
  queueReader,
  type QueueEntry,
  type ReviewEntry,
  type ReviewStage,
} from '../consoleReaders';
import { Remote } from '../../ui/remote/Remote';
import { ReasonsController } from './ReasonsController';

/** How often the queue is read again while the console is open. */
export const queuePollMs = 30_000;

interface OpenedEntry {
  listed: QueueEntry;
  entry: Remote<ReviewEntry>;
  /** Another staff member who had it open first, if any. */
  heldBy: string | undefined;
}

/**
 * The registrations waiting for review, one stage at a time, the entry being looked at, and the
 * decisions on it; after each decision the next waiting entry of the stage opens.
 */
export class QueueController {
  stage: ReviewStage = 'info';
  readonly queue: Remote<{ counts: Record<ReviewStage, number>; entries: QueueEntry[] }>;
  readonly reasons: ReasonsController;
  opened: OpenedEntry | undefined = undefined;
  /** The row the keyboard is on, by id. */
  selectedId: number | undefined = undefined;
  rejecting = false;
  reason = '';
  readonly decision = createLoadStatus();

  constructor(private readonly api: ConsoleApi) {
    this.queue = new Remote(
      // A day's queue is a few hundred entries at most: all of them, page after page.
      () =>
        everyPage(
          (query) => api.get(consoleEndpoints.queue + query),
          (body) => v.parse(queuePageReader, body).data.entries,
          (last, entries) => ({ data: { ...v.parse(queuePageReader, last).data, entries } }),
        ),
      (body) => v.parse(queueReader, body).data,
    );
    this.reasons = new ReasonsController(api);
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  get entries(): QueueEntry[] {
    return (this.queue.value?.entries ?? []).filter((entry) => entry.stage === this.stage);
  }

  get waiting(): number {
    const counts = this.queue.value?.counts;
    return counts ? counts.info + counts.union + counts.members : 0;
  }

  get selected(): QueueEntry | undefined {
    return this.entries.find((entry) => entry.id === this.selectedId) ?? this.entries[0];
  }

  setStage(stage: ReviewStage): void {
    this.stage = stage;
    this.selectedId = undefined;
  }

  /** The stage and open entry an address names; an entry no longer waiting is not opened. */
  async goTo(stage: string | null, entryId: number): Promise<void> {
    if (stage === 'info' || stage === 'union' || stage === 'members') this.setStage(stage);
    if (!this.queue.value) await this.queue.load();
    const listed = this.entries.find((entry) => entry.id === entryId);
    if (listed) this.open(listed);
    else this.close();
  }

  /** Moves the keyboard's row, or the open entry, by `step` rows. */
  move(step: 1 | -1): void {
    const entries = this.entries;
    // From the row marked, which is the first until the keyboard has moved.
    const current = this.opened?.listed ?? this.selected;
    const at = entries.findIndex((entry) => entry.id === current?.id);
    const next = entries[Math.min(Math.max(at + step, 0), entries.length - 1)];
    if (!next) return;
    this.selectedId = next.id;
    if (this.opened && next.id !== this.opened.listed.id) this.open(next);
  }

  openSelected(): void {
    const selected = this.selected;
    if (selected) this.open(selected);
  }

  open(listed: QueueEntry): void {
    this.release();
    const entry = new Remote(
      () => this.api.get(consoleEndpoints.entry(listed.id)),
      (body) => v.parse(entryReader, body).data,
    );
    const opened: OpenedEntry = { listed, entry, heldBy: undefined };
    this.opened = opened;
    this.selectedId = listed.id;
    this.rejecting = false;
    this.reason = '';
    void entry.load();
    void this.claim(opened);
  }

  close(): void {
    this.release();
    this.opened = undefined;
  }

  startRejecting(): void {
    this.rejecting = true;
  }

  stopRejecting(): void {
    this.rejecting = false;
    this.reason = '';
  }

  setReason(reason: string): void {
    this.reason = reason;
  }

  get canReject(): boolean {
    return this.reason.trim().length > 0;
  }

  /** Not while a reason is being written, so a slip of the key cannot approve instead. */
  get canApprove(): boolean {
    return !this.rejecting && this.opened?.entry.value?.stage != null;
  }

  async approve(): Promise<void> {
    if (this.canApprove) await this.decide('approve');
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
    const decided = await act(
      () => this.api.post(path, body),
      this.decision,
      done,
      () => this.openNextAfter(opened.listed),
    );
    // Refused because the entry changed: show it as it is now.
    if (!decided && this.opened === opened) void opened.entry.load();
  }

  /** The entry after the decided one in the fresh queue (or the last), skipping others' open ones. */
  private async openNextAfter(decided: QueueEntry): Promise<void> {
    const at = this.entries.findIndex((entry) => entry.id === decided.id);
    if (this.opened?.listed.id === decided.id) this.opened = undefined;
    await this.queue.refresh();
    const left = this.entries.filter((entry) => entry.id !== decided.id);
    const free = [...left.slice(Math.max(at, 0)), ...left.slice(0, Math.max(at, 0))].find(
      (entry) => entry.claimed_by === null,
    );
    if (free && this.opened === undefined) this.open(free);
  }

  private async claim(opened: OpenedEntry): Promise<void> {
    const answer = await this.api.post(consoleEndpoints.claim(opened.listed.id));
    const read = v.safeParse(claimReader, answer.body);
    if (answer.statusCode === 200 && read.success && !read.output.data.mine && this.opened) {
      this.opened.heldBy = read.output.data.held_by;
    }
  }

  private release(): void {
    const opened = this.opened;
    if (opened) void this.api.request('DELETE', consoleEndpoints.claim(opened.listed.id));
  }
}
