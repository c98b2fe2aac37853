import path from 'node:path';
import { fileTypeFromBuffer } from 'file-type';
import { documentExtensions, imageExtensions } from '../storage/mediaKinds';

export type ContentFileKind = 'image' | 'document';

const allowed: Record<ContentFileKind, readonly string[]> = {
  image: imageExtensions,
  document: documentExtensions,
};

// Old Word and PowerPoint files share one container format; the name tells them apart.
const compoundDocumentExtensions = ['doc', 'ppt'];

/** The extension to store bytes under, judged from the bytes; undefined when not of that kind. */
export async function contentFileType(
  bytes: Uint8Array,
  name: string,
  kind: ContentFileKind,
): Promise<string | undefined> {
  const detected = (await fileTypeFromBuffer(bytes))?.ext;
  const named = path.extname(name).slice(1).toLowerCase();
  const extension =
    detected === 'cfb' && compoundDocumentExtensions.includes(named) ? named : detected;
  return extension !== undefined && allowed[kind].includes(extension) ? extension : undefined;
}
