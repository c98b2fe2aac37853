import { makeAutoObservable } from 'mobx';
import { unionFields } from '../../../contract/fields';
import type { PickedFile } from '../../ui/form/PickedFile';

export const documentKeys = ['parvane', 'asasname'] as const;
export type DocumentKey = (typeof documentKeys)[number];

/** The body key each document's stored path travels under. */
export const documentBodyKeys = {
  parvane: 'license',
  asasname: 'statutes',
} as const satisfies Record<DocumentKey, keyof typeof unionFields>;

export const documentLabels: Record<DocumentKey, string> = {
  parvane: unionFields.license.label,
  asasname: unionFields.statutes.label,
};

/** One of the association's two documents: the file picked on the device and the stored one. */
export class UnionDocument {
  /** At most one file; a new pick replaces it. */
  files: PickedFile[] = [];
  /** The path the server stored the document under; "" for none. */
  storedPath = '';
  /** The sent fraction while the picked file uploads. */
  progress: number | undefined = undefined;
  private uploaded: PickedFile | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }

  pick(file: PickedFile): void {
    this.files = [file];
  }

  isCurrent(file: PickedFile): boolean {
    return this.files[0] === file;
  }

  /** An upload of a file picked over since reports nothing, so it cannot overwrite the newer one. */
  reportProgress(file: PickedFile, fraction: number | undefined): void {
    if (this.isCurrent(file)) this.progress = fraction;
  }

  /** A refused file leaves the field, which shows the stored document again, if any. */
  dropRefused(file: PickedFile): void {
    if (this.isCurrent(file)) this.files = [];
  }

  storeUploaded(file: PickedFile, path: string): void {
    if (!this.isCurrent(file)) return;
    this.storedPath = path;
    this.uploaded = file;
  }

  /**
   * Whether the form may send the stored path: the file on show has been uploaded, or nothing was
   * picked over the stored one. An upload still running or failed counts as a missing document.
   */
  get isReady(): boolean {
    const [picked] = this.files;
    return picked === undefined ? this.storedPath !== '' : picked === this.uploaded;
  }
}
