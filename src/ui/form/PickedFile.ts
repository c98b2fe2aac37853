/** A file chosen on the device for a form field; kind tells a photo from a document. */
export interface PickedFile {
  kind: string;
  file: File;
}

const pictureExtensions = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp'];
const shownNameLength = 10;

/** Whether the tile shows the file as a picture; the extension is compared in lower case. */
export function isPictureFile(name: string): boolean {
  const lower = name.toLowerCase();
  return pictureExtensions.some((extension) => lower.endsWith(extension));
}

/** The name a document tile shows: the last part of the path, cut after ten characters. */
export function fileTileName(path: string): string {
  const name = Array.from(path.slice(path.lastIndexOf('/') + 1));
  return name.length > shownNameLength
    ? `${name.slice(0, shownNameLength).join('')}...`
    : name.join('');
}
