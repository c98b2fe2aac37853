import { fileTypeFromFile } from 'file-type';
import { compoundFileKind } from './compoundFileKind';
import { uploadExtensions } from '../../../contract/uploadKinds';
import type { UploadExtension } from '../../../contract/uploadKinds';

function isUploadExtension(ext: string): ext is UploadExtension {
  return (uploadExtensions as readonly string[]).includes(ext);
}

/** The allowed kind of a file judged by its bytes alone, or undefined when it is not allowed. */
export async function detectUploadKind(filePath: string): Promise<UploadExtension | undefined> {
  const detected = await fileTypeFromFile(filePath);
  if (!detected) return undefined;
  if (detected.ext === 'cfb') return compoundFileKind(filePath);
  return isUploadExtension(detected.ext) ? detected.ext : undefined;
}
