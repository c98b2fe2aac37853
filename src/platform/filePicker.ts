/*
 * Opens the browser's file dialog through a temporary hidden input and turns its change or cancel
 * event into a promise. Both pickers share that path and differ only in the accept filter.
 */
import { chosen } from './chosen';
/** The device's gallery photo picker and document picker; undefined means the user cancelled. */
export interface FilePicker {
  pickPhoto(): Promise<File | undefined>;
  pickDocument(extensions: readonly string[]): Promise<File | undefined>;
}

function pickWithInput(doc: Document, accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the document whether or not a file was chosen.
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    doc.body.append(input);
    input.click();
  });
}

export function createWebFilePicker(getDocument: () => Document = () => document): FilePicker {
  return {
    pickPhoto: () => pickWithInput(getDocument(), 'image/*'),
    // The accept attribute wants a leading dot on each extension: pdf and doc become ".pdf,.doc".
    pickDocument: (extensions) =>
      pickWithInput(getDocument(), extensions.map((extension) => `.${extension}`).join(',')),
  };
}

export const webFilePicker = createWebFilePicker();

export const chosenFilePicker = chosen(webFilePicker);
