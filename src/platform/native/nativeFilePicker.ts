import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { CameraPlugin } from '@capacitor/camera';
import { documentTypes } from '../../../contract/uploadKinds';
import type { FilePicker } from '../filePicker';
import { writeNativeError } from './nativeDiagnostics';

export interface PickerPlugins {
  camera: Pick<CameraPlugin, 'pickImages'>;
  files: Pick<FilePickerPlugin, 'pickFiles'>;
  /** Reads a picked photo from the address the web view serves it at. */
  readAddress?: (address: string) => Promise<Blob>;
}

// The system picker filters by media type.
const documentTypeOf: Readonly<Record<string, string>> = documentTypes;

// Both plugins end a dismissed picker with an error whose text says it was cancelled.
function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Runs one pick; a cancelled or failed pick gives nothing, and a failure is written down. */
async function attempt(pick: () => Promise<File | undefined>): Promise<File | undefined> {
  try {
    return await pick();
  } catch (error) {
    if (!isCancellation(error)) writeNativeError(error);
    return undefined;
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
}

async function readAddressWithFetch(address: string): Promise<Blob> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`Could not read the picked photo (${answer.status})`);
  return answer.blob();
}

/** The system's photo picker (no permission needed) and its document picker. */
export function createNativeFilePicker({
  camera,
  files,
  readAddress = readAddressWithFetch,
}: PickerPlugins): FilePicker {
  return {
    pickPhoto: () =>
      attempt(async () => {
        const [photo] = (await camera.pickImages({ limit: 1 })).photos;
        if (!photo) return undefined;
        const blob = await readAddress(photo.webPath);
        return new File([blob], `photo.${photo.format}`, {
          type: blob.type || `image/${photo.format}`,
        });
      }),
    pickDocument: (extensions) =>
      attempt(async () => {
        const types = extensions.flatMap((extension) => documentTypeOf[extension] ?? []);
        const [file] = (await files.pickFiles({ types, limit: 1, readData: true })).files;
        if (!file) return undefined;
        if (!extensions.includes(extensionOf(file.name))) {
          throw new Error(`${file.name} is not one of ${extensions.join(', ')}`);
        }
        if (file.data === undefined) throw new Error(`The picker gave no content for ${file.name}`);
        return new File([bytesOf(file.data)], file.name, { type: file.mimeType });
      }),
  };
}
