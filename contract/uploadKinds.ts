// The files a form or the console may upload, by extension, with the media type a picker filters by.
// The server judges the bytes themselves; these lists say which kinds each field takes.
export const imageTypes = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
} as const;

export const documentTypes = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
} as const;

export type ImageExtension = keyof typeof imageTypes;
export type DocumentExtension = keyof typeof documentTypes;
export type UploadExtension = ImageExtension | DocumentExtension;

export const imageExtensions = Object.keys(imageTypes) as readonly ImageExtension[];
export const documentExtensions = Object.keys(documentTypes) as readonly DocumentExtension[];
export const uploadExtensions: readonly UploadExtension[] = [
  ...imageExtensions,
  ...documentExtensions,
];

/** A file input's accept attribute for each kind of upload field. */
export const acceptedFiles: Record<'picture' | 'document', string> = {
  picture: Object.values(imageTypes).join(','),
  document: documentExtensions.map((extension) => `.${extension}`).join(','),
};
