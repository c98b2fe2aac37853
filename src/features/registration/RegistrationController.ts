import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { ApiResponse } from '../../net/ApiClient';
import { sessionStore, type DraftStage, type SessionStore } from '../../net/SessionStore';
import { registeredStep } from '../../net/StartStep';
import {
  readMemberRejectsAnswer,
  readUnionRejectsAnswer,
  readUserRejectsAnswer,
  readUserStatusAnswer,
  type MemberRejects,
  type UnionRejects,
  type UserRejects,
} from '../../net/answerReaders';
import type { FieldMessages } from '../../../contract/fields';
import { tehranDayNumber } from '../../../contract/jalaliDays';
import { persianDigits } from '../../../contract/persianText';
import { documentExtensions } from '../../../contract/uploadKinds';
import { UserStatus } from '../../../contract/userStatus';
import type { FilePicker } from '../../platform/filePicker';
import { showFailure, showUndo } from '../../ui/feedback/banners';
import type { FieldProblems } from '../../ui/form/FieldProblems';
import type { PickedFile } from '../../ui/form/PickedFile';
import {
  createActionStatus,
  createLoadStatus,
  LoadStatus,
  type StatusCell,
} from '../../ui/request/LoadStatus';
import type { Controller } from '../../ui/navigation/Controller';
import { resetToRoute } from '../../ui/navigation/navigation';
import { runRequest, type RequestSteps } from '../../ui/request/runRequest';
import { signOut } from '../../ui/session/signOut';
import { isFilled, MemberRows } from './MemberRows';
import { PersonalForm } from './PersonalForm';
import type { RegistrationCalls } from './RegistrationRepository';
import { requiredMember } from './requiredMember';
import { readStoredPath } from './storedPathAnswer';
import { readDraftBody, readMembersDraft } from './formDraft';
import { readRefusal } from './refusalAnswer';
import { readLatestReview } from './reviewMessageAnswer';
import { documentLabels, type DocumentKey } from './UnionDocument';
import { UnionForm } from './UnionForm';

export const incompleteMessage = 'لطفا تمام مقادیر وارد کنید';
export const correctionMessage = 'لطفا موارد مشخص شده را اصلاح کنید.';
export const unreadablePictureMessage = 'این عکس خوانده نمی‌شود؛ لطفا عکس دیگری انتخاب کنید.';

/** The stage's page: 0 personal form, 2 association form, 4 members form, odd steps waiting. */
export type Step = 0 | 1 | 2 | 3 | 4 | 5 | 6;

type FollowUp = (() => Promise<void>) | undefined;
type ReportProgress = (fraction: number | undefined) => void;

// The states that only move the progress bar; the rejections and the finish ask for more.
const stepOfState = new Map<string, Step>([
  [UserStatus.otpVerified, 0],
  [UserStatus.infoAdded, 1],
  [UserStatus.infoVerified, 2],
  [UserStatus.unionAdded, 3],
  [UserStatus.unionVerified, 4],
  [UserStatus.membersAdded, 5],
]);

/** The form a step shows, whose draft it keeps; none for a waiting page. */
function draftStageOf(step: Step): DraftStage | undefined {
  if (step === 0) return 'personal';
  if (step === 2) return 'union';
  if (step === 4) return 'members';
  return undefined;
}

/** The registration route: where the review stands, and the three forms that feed it. */
export class RegistrationController implements Controller {
  step: Step = 0;
  readonly loadStatus = createLoadStatus();
  readonly submitStatus = createActionStatus();
  readonly uploadStatus = createActionStatus();
  readonly personal = new PersonalForm();
  readonly union = new UnionForm();
  readonly members = new MemberRows();
  unionRejection: Partial<UnionRejects> | undefined;
  membersRejection: Partial<MemberRejects> | undefined;
  /** The sent fraction of the photo while it uploads. */
  photoProgress: number | undefined;
  /** The reviewers' reason for the stage on show, until it is sent again. */
  rejectionReason: string | undefined;
  /** The waiting page's own look at the review: running, failed, and when it last answered. */
  readonly checkStatus = createLoadStatus();
  lastChecked: Date | undefined;
  /** The newest review message in the user's message box, for the waiting page. */
  latestReview: string | undefined;

  /** The stages whose draft has been read back; only then does it follow the form. */
  private readonly keptDrafts = new Map<DraftStage, () => void>();

  constructor(
    private readonly repository: RegistrationCalls,
    private readonly picker: FilePicker,
    private readonly showRejection: (reason: string) => void,
    private readonly drafts: Pick<
      SessionStore,
      'readDraft' | 'saveDraft' | 'removeDraft'
    > = sessionStore,
  ) {
    makeObservable(this, {
      step: observable,
      photoProgress: observable,
      rejectionReason: observable,
      lastChecked: observable,
      latestReview: observable,
      setStep: action,
    });
  }

  onInit(): void {
    this.members.addRow();
    void this.loadReviewState();
  }

  onClose(): void {
    for (const stop of this.keptDrafts.values()) stop();
    this.keptDrafts.clear();
  }

  /**
   * The draft of the form on show is read back once, over what a rejection refilled, and from
   * then on every change to that form is kept on the device until the stage is sent.
   */
  private async keepDraft(): Promise<void> {
    const stage = draftStageOf(this.step);
    if (stage === undefined || this.keptDrafts.has(stage)) return;
    this.keptDrafts.set(stage, () => {});
    const text = await this.drafts.readDraft(stage);
    runInAction(() => this.fillFromDraft(stage, text));
    const body = () => JSON.stringify(this.draftBody(stage));
    this.keptDrafts.set(
      stage,
      reaction(body, (draft) => void this.drafts.saveDraft(stage, draft)),
    );
  }

  private fillFromDraft(stage: DraftStage, text: string | undefined): void {
    if (stage === 'members') {
      const members = readMembersDraft(text);
      if (members) this.members.fillFromDraft(members);
      return;
    }
    const draft = readDraftBody(text);
    if (draft) (stage === 'personal' ? this.personal : this.union).fillFromDraft(draft);
  }

  private draftBody(stage: DraftStage): object {
    if (stage === 'personal') return this.personal.body;
    return stage === 'union' ? this.union.body : this.members.body;
  }

  /** A stage that went in keeps no draft. */
  private async dropDraft(stage: DraftStage | undefined): Promise<void> {
    if (stage === undefined) return;
    this.keptDrafts.get(stage)?.();
    this.keptDrafts.delete(stage);
    await this.drafts.removeDraft(stage);
  }

  get checking(): boolean {
    return this.checkStatus.get() === LoadStatus.loading;
  }

  get checkFailed(): boolean {
    return this.checkStatus.get() === LoadStatus.error;
  }

  setStep(step: Step): void {
    this.step = step;
  }

  /** Asks where the review stands and shows that stage's page; every retry button runs it. */
  async loadReviewState(): Promise<void> {
    await this.askReviewState(this.loadStatus);
  }

  /**
   * Asks where the review stands without the loading screen: the waiting page does so by itself
   * and on "تلاش مجدد". A decision moves on as `loadReviewState` would; a failed look only says so,
   * in the waiting page's line.
   */
  readonly checkReview = async (): Promise<void> => {
    if (this.checking) return;
    // The waiting page's line says so; a banner at every look would only get in the way.
    await this.askReviewState(this.checkStatus, { announceFailure: () => {} });
    if (this.checkStatus.get() === LoadStatus.sucsess) {
      runInAction(() => (this.lastChecked = new Date()));
    }
    await this.loadLatestReview();
  };

  private async askReviewState(status: StatusCell, steps?: RequestSteps): Promise<void> {
    let followUp: FollowUp;
    await runRequest(
      () => this.repository.fetchRole(),
      status,
      (response) => {
        followUp = this.dispatch(readUserStatusAnswer(response.body));
      },
      steps,
    );
    await followUp?.();
    await this.keepDraft();
  }

  /** The newest review message; a failed or odd answer leaves the one shown. */
  async loadLatestReview(): Promise<void> {
    const response = await this.repository.fetchMessages();
    if (response.statusCode !== 200) return;
    const message = readLatestReview(response.body);
    if (message !== undefined) runInAction(() => (this.latestReview = message));
  }

  private dispatch(status: string | undefined): FollowUp {
    const step = status === undefined ? undefined : stepOfState.get(status);
    if (step !== undefined) {
      this.step = step;
      return undefined;
    }
    switch (status) {
      case UserStatus.infoRejected:
        return () => this.refill(() => this.repository.fetchUserRejection(), this.refillUser);
      case UserStatus.unionRejected:
        return () => this.refill(() => this.repository.fetchUnionRejection(), this.refillUnion);
      case UserStatus.membersRejected:
        return () => this.refill(() => this.repository.fetchMembersRejection(), this.refillMembers);
      case UserStatus.user:
        return () => this.finish();
      default:
        // An unknown state keeps the page as it is.
        return undefined;
    }
  }

  private refill(request: () => Promise<ApiResponse>, fill: (body: unknown) => void) {
    return runRequest(request, this.loadStatus, (response) => fill(response.body));
  }

  private readonly refillUser = (body: unknown): void => {
    const answer: Partial<UserRejects> = readUserRejectsAnswer(body);
    const user = requiredMember(answer.user, 'data');
    const reason = requiredMember(requiredMember(answer.reject, 'reject').reason, 'reason');
    this.personal.fillFromRejection(user);
    this.sendBack(0, reason);
  };

  private readonly refillUnion = (body: unknown): void => {
    const answer: Partial<UnionRejects> = readUnionRejectsAnswer(body);
    this.unionRejection = answer;
    const union = requiredMember(answer.union, 'data');
    const reason = requiredMember(requiredMember(answer.reject, 'reject').reason, 'reason');
    this.union.fillFromRejection(union);
    this.sendBack(2, reason);
  };

  private readonly refillMembers = (body: unknown): void => {
    const answer: Partial<MemberRejects> = readMemberRejectsAnswer(body);
    this.membersRejection = answer;
    // Present "data" always yields a rejection record, if only an empty one.
    const reject = requiredMember(answer.reject, 'data');
    this.members.fillFromRejection(answer.members ?? []);
    const reason = requiredMember(reject.reason, 'reason');
    this.sendBack(4, reason);
  };

  /** The stage comes back to its form, with the reviewers' reason in a dialog and above it. */
  private sendBack(step: Step, reason: string): void {
    this.step = step;
    this.rejectionReason = reason;
    this.showRejection(reason);
  }

  /** Leaves registration for the sign-in screen, where another number can be used. */
  async signOut(): Promise<void> {
    this.onClose();
    await signOut();
  }

  private async finish(): Promise<void> {
    await this.repository.saveStep(registeredStep);
    resetToRoute('/root');
  }

  /** Opens the gallery for the personal photo; a cancelled pick changes nothing. */
  async pickUserPhoto(): Promise<void> {
    const file = await this.picker.pickPhoto();
    if (file) runInAction(() => this.personal.setPhoto({ kind: 'file', file }));
  }

  /**
   * Sends the personal form. A photo picked since the last upload, after a rejection too, goes up
   * first; otherwise the stored path is sent as it is.
   */
  async submitPersonal(): Promise<void> {
    if (this.isSending) return;
    const form = this.personal;
    if (!this.passesChecks(form.problems, form.check(), form.isComplete)) return;
    const photo = form.photoToUpload;
    if (photo && !(await this.uploadUserPhoto(photo))) return;
    await this.submit(
      () => this.repository.updateUser(form.body),
      () => this.setStep((this.step + 1) as Step),
      form.problems,
    );
  }

  /**
   * Shows each problem under its field and a one-line banner; true when there is none. A form
   * with an empty value gets the message of an incomplete form.
   */
  private passesChecks(shown: FieldProblems, found: FieldMessages, complete: boolean): boolean {
    if (Object.keys(found).length === 0) return true;
    shown.show(found);
    showFailure(complete ? correctionMessage : incompleteMessage);
    return false;
  }

  private async uploadUserPhoto(photo: PickedFile): Promise<boolean> {
    const report = action((fraction: number | undefined) => (this.photoProgress = fraction));
    const stored = await this.upload([photo.file], this.submitStatus, report);
    if (stored === undefined) return false;
    runInAction(() => this.personal.storeUploaded(photo, stored));
    return true;
  }

  /** A picked photo the device cannot draw is refused at once, before anything sends it. */
  refuseUnreadablePhoto(file: File): void {
    if (this.personal.photos[0]?.file !== file) return;
    runInAction(() => this.personal.dropPhoto());
    showFailure(unreadablePictureMessage);
  }

  /** The same for a document field's picture: it leaves the field, its upload stores nothing. */
  refuseUnreadableDocument(key: DocumentKey, file: File): void {
    const document = this.union.document(key);
    const [picked] = document.files;
    if (picked?.file !== file) return;
    runInAction(() => document.dropRefused(picked));
    showFailure(unreadablePictureMessage);
  }

  /** Opens the gallery for a document field; the photo replaces the field's file and goes up. */
  async pickDocumentPhoto(key: DocumentKey): Promise<void> {
    const file = await this.picker.pickPhoto();
    if (file) await this.replaceDocument(key, { kind: documentLabels[key], file });
  }

  /** Opens the document picker for a document field; the file replaces the field's and goes up. */
  async pickDocument(key: DocumentKey): Promise<void> {
    const file = await this.picker.pickDocument(documentExtensions);
    if (file) await this.replaceDocument(key, { kind: 'document', file });
  }

  private async replaceDocument(key: DocumentKey, picked: PickedFile): Promise<void> {
    this.union.document(key).pick(picked);
    await this.uploadDocument(key);
  }

  /** Uploads the key's picked file; its stored path changes only once the upload succeeds. */
  async uploadDocument(key: DocumentKey): Promise<void> {
    const document = this.union.document(key);
    const [picked] = document.files;
    if (!picked) return;
    const report = (fraction: number | undefined) => document.reportProgress(picked, fraction);
    const stored = await this.upload([picked.file], this.uploadStatus, report);
    runInAction(() => {
      if (stored === undefined) document.dropRefused(picked);
      else document.storeUploaded(picked, stored);
    });
  }

  /** Uploads files through `status`, reporting the sent fraction; answers the stored path. */
  private async upload(
    files: readonly File[],
    status: StatusCell,
    report: ReportProgress,
  ): Promise<string | undefined> {
    let stored: string | undefined;
    report(0);
    await runRequest(
      () => this.repository.uploadPhoto(files, report),
      status,
      (response) => {
        stored = readStoredPath(response.body);
      },
    );
    report(undefined);
    return stored;
  }

  /** The Enter key can send a form again while the first sending runs; that is refused. */
  private get isSending(): boolean {
    return this.submitStatus.get() === LoadStatus.loading;
  }

  /** Sends the association form: a new one, or the rejected one corrected. */
  async submitUnion(): Promise<void> {
    if (this.isSending) return;
    const form = this.union;
    const today = tehranDayNumber(new Date());
    if (!this.passesChecks(form.problems, form.check(today), form.isComplete)) return;
    const body = form.body;
    // Every submission after a rejection updates the association that was rejected.
    const id = this.unionRejection?.union?.id;
    await this.submit(
      () =>
        id === undefined
          ? this.repository.createUnion(body)
          : this.repository.updateUnion(id, body),
      () => this.setStep(3),
      form.problems,
    );
  }

  /** Removes a member row; one with anything in it can be taken back from the banner. */
  removeMemberRow(index: number): void {
    const rows = this.members;
    const removed = rows.removeRow(index);
    if (removed === undefined || !isFilled(removed)) return;
    showUndo('ردیف حذف شد', `ردیف ${persianDigits(index + 1)} و آنچه در آن بود حذف شد.`, {
      label: 'بازگردانی',
      run: action(() => rows.restoreRow(index, removed)),
    });
  }

  /** Sends every row once each passes the shared rules; a refused value shows in its row. */
  async submitMembers(): Promise<void> {
    if (this.isSending) return;
    const rows = this.members;
    if (!this.passesChecks(rows.problems, rows.check(), rows.isComplete)) return;
    const body = rows.body;
    const id = this.membersRejection?.reject?.id;
    await this.submit(
      () =>
        id === undefined
          ? this.repository.createMembers(body)
          : this.repository.updateMembers(id, body),
      () => this.setStep(5),
      rows.problems,
    );
  }

  /**
   * Sends one form. A 409 means the stage already went in (its answer was lost on the way, after
   * the server had committed it), so the page the review state leads to is shown instead of a
   * failure. A refusal puts each message under its field and its first in the banner.
   */
  private async submit(
    request: () => Promise<ApiResponse>,
    onSuccess: () => void,
    problems: FieldProblems,
  ): Promise<void> {
    const stage = draftStageOf(this.step);
    let draftDropped: Promise<void> | undefined;
    await runRequest(
      request,
      this.submitStatus,
      () => {
        // Gone before the next page shows, so that nothing refills a later rejection with it.
        draftDropped = this.dropDraft(stage);
        this.rejectionReason = undefined;
        // The next stage's waiting page has not looked yet.
        this.lastChecked = undefined;
        this.checkStatus.set(LoadStatus.pure);
        onSuccess();
      },
      {
        onConflict: async () => {
          await this.dropDraft(stage);
          await this.loadReviewState();
        },
        announceFailure: action((errorAnswer?: ApiResponse) => {
          const refusal = readRefusal(errorAnswer?.body);
          showFailure(refusal.message);
          if (Object.keys(refusal.fields).length > 0) problems.show(refusal.fields);
        }),
      },
    );
    await draftDropped;
  }
}
