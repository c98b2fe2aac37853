/*
 * Holds the two server-paged lists and the review of the one plan that is open. `open` copies the
 * plan's status and result into editable fields, `save` posts them, and the list is then loaded
 * again so it shows the server's state. The edits stay apart from the plan itself until then.
 */
import { makeAutoObservable } from 'mobx';
import { createLoadStatus } from '../../ui/request/LoadStatus';
import { act } from '../act';
import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../../../contract/endpoints';
import { isPlanStatus, type PlanStatus } from '../../../contract/planStatus';
import { ServerList } from '../serverList';
import { courseRequest, staffPlan, type CourseRequest, type StaffPlan } from '../consoleReaders';

/** The submitted plans with their review, and the course requests. */
export class PlansController {
  readonly plans: ServerList<StaffPlan>;
  readonly requests: ServerList<CourseRequest>;
  opened: StaffPlan | undefined = undefined;
  status: PlanStatus = 'reviewing';
  comment = '';
  readonly saving = createLoadStatus();

  constructor(private readonly api: ConsoleApi) {
    this.plans = new ServerList((query) => api.get(consoleEndpoints.plans + query), staffPlan);
    this.requests = new ServerList(
      (query) => api.get(consoleEndpoints.courseRequests + query),
      courseRequest,
    );
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  open(plan: StaffPlan): void {
    this.opened = plan;
    // A status outside the known ones starts the review as 'reviewing', so the field always holds
    // a valid choice.
    this.status = isPlanStatus(plan.status) ? plan.status : 'reviewing';
    this.comment = plan.result ?? '';
  }

  close(): void {
    // `status` and `comment` are left as they are; the next `open` overwrites them.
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
    // Kept in a local because `opened` may change while the requests are awaited.
    const plan = this.opened;
    // A comment of spaces only is treated as none, and nothing is posted.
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
    await this.plans.shown.load();
    // Skipped if the dialog was closed or shows another plan by now. Otherwise the fresh row
    // brings its new `updated_at` for the next attempt, while `status` and `comment` keep the
    // edits. A plan not among the loaded rows stays as it was.
    if (!saved && this.opened === plan) {
      this.opened = this.plans.shown.value?.rows.find((fresh) => fresh.id === plan.id) ?? plan;
    }
  }
}
