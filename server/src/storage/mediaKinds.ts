/** The pattern of a path that POST "medias" answered, for the given kinds of file. */
export function storedPathPattern(extensions: readonly string[]): string {
  return `^uploads/[0-9a-f]{32}\\.(${extensions.join('|')})$`;
}
