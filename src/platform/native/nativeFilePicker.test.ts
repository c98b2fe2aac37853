/*
 * Checks the native file picker with scripted camera and document plugins and a fake address
 * reader. A successful pick must come back as a `File` with the right name, type and content.
 * Every pick that yields no file must resolve to undefined, and the log then tells a cancellation,
 * which stays silent, from a failure, which is written down.
 */
import type { GalleryPhotos } from '@capacitor/camera';
import type { PickFilesResult } from '@capawesome/capacitor-file-picker';
import { describe, expect, it, vi } from 'vitest';
import { createNativeFilePicker } from './nativeFilePicker';

const pdfBytes = '%PDF-1.4';

/**
 * A picker without a scripted answer returns an empty list, which gives undefined and logs
 * nothing. The failure cases rely on this: they call both pick methods, so any log output comes
 * from the one that was scripted.
 */
function picker(answers: {
  photos?: () => Promise<GalleryPhotos>;
  files?: () => Promise<PickFilesResult>;
}) {
  const pickFiles = vi.fn(answers.files ?? (async () => ({ files: [] })));
  const readAddress = vi.fn(async () => new Blob(['png'], { type: 'image/png' }));
  const filePicker = createNativeFilePicker({
    camera: { pickImages: answers.photos ?? (async () => ({ photos: [] })) },
    files: { pickFiles },
    readAddress,
  });
  return { filePicker, pickFiles, readAddress };
}

/**
 * Missing content is passed as null because an explicit undefined would bring in the default
 * parameter. The default is base64, the form the picker decodes with `atob`.
 */
const document = (name: string, data: string | null = btoa(pdfBytes)): PickFilesResult => ({
  files: [{ name, data: data ?? undefined, mimeType: 'application/pdf', size: pdfBytes.length }],
});

describe('native file picker', () => {
  it('gives the picked photo read from its address', async () => {
    const { filePicker, readAddress } = picker({
      photos: async () => ({
        photos: [{ webPath: 'https://localhost/_capacitor_file_/p.png', format: 'png' }],
      }),
    });
    const file = await filePicker.pickPhoto();
    expect(readAddress).toHaveBeenCalledWith('https://localhost/_capacitor_file_/p.png');
    // The name is built from the reported format, `photo.` plus `png`, while the type and the text
    // come from the blob.
    expect([file?.name, file?.type, await file?.text()]).toEqual(['photo.png', 'image/png', 'png']);
  });

  it('asks for the document types of the extensions and gives the file with its content', async () => {
    const { filePicker, pickFiles } = picker({ files: async () => document('طرح.pdf') });
    const file = await filePicker.pickDocument(['pdf', 'docx']);
    expect(pickFiles).toHaveBeenCalledWith({
      types: [
        'application/pdf',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
      limit: 1,
      readData: true,
    });
    expect([file?.name, await file?.text()]).toEqual(['طرح.pdf', pdfBytes]);
  });

  it.each([
    {
      name: 'a cancelled photo pick',
      pick: { photos: () => Promise.reject(new Error('User cancelled photos app')) },
      logged: false,
    },
    {
      name: 'a cancelled document pick',
      pick: { files: () => Promise.reject(new Error('pickFiles canceled.')) },
      logged: false,
    },
    {
      name: 'a document of another kind',
      pick: { files: async () => document('run.exe') },
      logged: true,
    },
    {
      name: 'a document without content',
      pick: { files: async () => document('a.pdf', null) },
      logged: true,
    },
    {
      name: 'a failing picker',
      pick: { photos: () => Promise.reject(new Error('Activity lost')) },
      logged: true,
    },
  ])('$name gives nothing', async ({ pick, logged }) => {
    // Failures are observed through `console.log`, which is silenced here. Both spellings,
    // "cancelled" and "canceled", contain "cancel" and so must leave it uncalled.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { filePicker } = picker(pick);
    expect(await filePicker.pickPhoto()).toBeUndefined();
    expect(await filePicker.pickDocument(['pdf'])).toBeUndefined();
    expect(log.mock.calls.length > 0).toBe(logged);
    log.mockRestore();
  });
});
