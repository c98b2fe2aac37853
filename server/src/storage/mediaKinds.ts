export const imageExtensions = ['jpg', 'png', 'gif', 'bmp', 'webp'] as const;
export const documentExtensions = ['pdf', 'doc', 'docx', 'ppt', 'pptx'] as const;
export const uploadExtensions = [...imageExtensions, ...documentExtensions] as const;

export type UploadExtension = (typeof uploadExtensions)[number];

/** The pattern of a path that POST "medias" answered, for the given kinds of file. */
export function storedPathPattern(extensions: readonly string[]): string {
  return `^uploads/[0-9a-f]{32}\\.(${extensions.join('|')})$`;
}
