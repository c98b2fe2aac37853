import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { createLoadStatus } from '../../ui/LoadStatus';
import { act } from '../act';
import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../../../contract/endpoints';
import { everyPage } from '../everyPage';
import {
  courseRequestsReader,
  plansReader,
  type CourseRequest,
  type StaffPlan,
} from '../consoleReaders';
import { Remote } from '../../ui/remote/Remote';
import { isPlanStatus, type PlanStatus } from '../../../contract/planStatus';

/** The submitted plans with their review, and the course requests. */
export class PlansController {
  readonly plans: Remote<StaffPlan[]>;
  readonly requests: Remote<CourseRequest[]>;
  opened: StaffPlan | undefined = undefined;
  status: PlanStatus = 'reviewing';
  comment = '';
  readonly saving = createLoadStatus();

  constructor(private readonly api: ConsoleApi) {
    // Both lists are a few dozen a month: every page of each, newest first.
    const whole = (path: string, read: (body: unknown) => unknown[]) => () =>
      everyPage(
        (query) => api.get(path + query),
        read,
        (_last, rows) => ({ data: rows }),
      );
    this.plans = new Remote(
      whole(consoleEndpoints.plans, (body) => v.parse(plansReader, body).data),
      (body) => v.parse(plansReader, body).data,
    );
    this.requests = new Remote(
      whole(consoleEndpoints.courseRequests, (body) => v.parse(courseRequestsReader, body).data),
      (body) => v.parse(courseRequestsReader, body).data,
    );
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  open(plan: StaffPlan): void {
    this.opened = plan;
    this.status = isPlanStatus(plan.status) ? plan.status : 'reviewing';
    this.comment = plan.result ?? '';
  }

  close(): void {
    this.opened = undefined;
  }

  setStatus(status: PlanStatus): void {
    this.status = status;
  }

  setComment(comment: string): void {
    this.comment = comment;
  }

  /** Names the version it was made on; when refused, the plan is shown afresh, the comment kept. */
  async save(): Promise<void> {
    const plan = this.opened;
    if (!plan || !this.comment.trim()) return;
    const saved = await act(
      () =>
        this.api.post(consoleEndpoints.reviewPlan(plan.id), {
          status: this.status,
          comment: this.comment,
          updated_at: plan.updated_at,
        }),
      this.saving,
      'نتیجه بررسی طرح ثبت شد و برای کاربر فرستاده شد.',
    );
    if (saved) this.close();
    await this.plans.load();
    if (!saved && this.opened === plan) {
      this.opened = this.plans.value?.find((fresh) => fresh.id === plan.id) ?? plan;
    }
  }
}
