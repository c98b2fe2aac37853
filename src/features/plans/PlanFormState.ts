import { makeAutoObservable } from 'mobx';
import type { UploadFile } from '../../net/ApiClient';
import { createActionStatus } from '../../ui/request/LoadStatus';

/** A document chosen on the device for a plan. */
export interface PickedDocument {
  kind: 'document';
  file: UploadFile;
}

export class PlanFormState {
  selectedFile: PickedDocument | undefined = undefined;
  /** One status for the upload and for the plan's creation after it. */
  readonly status = createActionStatus();
  /** The sent fraction of the document while it uploads, from 0 to 1. */
  uploadProgress: number | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { status: false });
  }
}
