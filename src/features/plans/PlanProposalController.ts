import { action, runInAction } from 'mobx';
import { documentExtensions } from '../../../contract/uploadKinds';
import { chosenFilePicker, type FilePicker } from '../../platform/filePicker';
import { showFailure, showSuccess } from '../../ui/feedback/banners';
import { TextBuffer } from '../../ui/form/TextBuffer';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { goBack } from '../../ui/navigation/navigation';
import { runRequest } from '../../ui/request/runRequest';
import { PlanFormState, type PickedDocument } from './PlanFormState';
import { readStoredReference } from './planRecords';
import type { PlanCalls } from './PlanRepository';

export class PlanProposalController {
  readonly title = new TextBuffer();
  readonly description = new TextBuffer();
  readonly form = new PlanFormState();
  // The document already stored for the picked file: sending again after a lost answer reuses
  // it, so the repeated plan is the same request and the server keeps it once.
  private uploaded: { file: PickedDocument; reference: string } | undefined;

  constructor(
    private readonly repository: PlanCalls,
    private readonly picker: FilePicker = chosenFilePicker.current,
  ) {}

  /** The document chooser; cancelling it keeps the earlier choice. */
  async pickFile(): Promise<void> {
    if (this.form.status.get() === LoadStatus.loading) return;
    const file = await this.picker.pickDocument(documentExtensions);
    if (file) runInAction(() => (this.form.selectedFile = { kind: 'document', file }));
  }

  /** Uploads the document, then creates the plan with its stored reference. */
  async submitPlan(): Promise<void> {
    if (this.form.status.get() === LoadStatus.loading) return;
    const picked = this.form.selectedFile;
    if (!picked) {
      showFailure('لطفاً فایل مورد نظر خود را انتخاب کنید');
      return;
    }
    if (this.title.text === '' && this.description.text === '') {
      showFailure('لطفاً عنوان و توضیحات طرح را وارد کنید');
      return;
    }
    const { status } = this.form;
    const reference = await this.storedReferenceOf(picked);
    if (reference === undefined) return;
    // The inputs as they are once the upload is done, not as they were at the tap.
    const body = { title: this.title.text, description: this.description.text, file: reference };
    await runRequest(
      () => this.repository.createPlan(body),
      status,
      () => {
        goBack();
        showSuccess();
      },
    );
  }

  private async storedReferenceOf(picked: PickedDocument): Promise<string | undefined> {
    if (this.uploaded?.file === picked) return this.uploaded.reference;
    let reference: string | undefined;
    this.setProgress(0);
    await runRequest(
      () => this.repository.uploadMedia([picked.file], (fraction) => this.setProgress(fraction)),
      this.form.status,
      (response) => (reference = readStoredReference(response.body)),
    );
    this.setProgress(undefined);
    if (reference !== undefined) this.uploaded = { file: picked, reference };
    return reference;
  }

  /**
   * The upload calls this back later, outside the action that began it; the arrow function keeps
   * "this" bound.
   */
  private readonly setProgress = action((fraction: number | undefined) => {
    this.form.uploadProgress = fraction;
  });
}
