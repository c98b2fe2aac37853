/** A file chosen on the device for a form field; kind tells a photo from a document. */
export interface PickedFile {
  kind: string;
  file: File;
}

const pictureExtensions = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp'];

/** Whether the tile shows the file as a picture; the extension is compared in lower case. */
export function isPictureFile(name: string): boolean {
  const lower = name.toLowerCase();
  return pictureExtensions.some((extension) => lower.endsWith(extension));
}

/**
 * The name a document tile shows: the last part of the path. The tile cuts a long one at its end
 * as it draws it, so the whole name is still what a screen reader reads.
 */
export function fileTileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
