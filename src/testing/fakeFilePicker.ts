import type { FilePicker } from '../platform/filePicker';

/** A picker for tests that hands out the given files in turn, then cancels. */
export function fakeFilePicker(files: readonly (File | undefined)[]): FilePicker & {
  readonly documentFilters: (readonly string[])[];
} {
  const queue = [...files];
  const documentFilters: (readonly string[])[] = [];
  return {
    documentFilters,
    async pickPhoto() {
      return queue.shift();
    },
    async pickDocument(extensions) {
      documentFilters.push(extensions);
      return queue.shift();
    },
  };
}
