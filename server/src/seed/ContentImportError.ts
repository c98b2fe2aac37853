/** A content file that cannot be loaded; every problem found is listed, nothing was stored. */
export class ContentImportError extends Error {
  constructor(
    readonly file: string,
    readonly problems: string[],
  ) {
    super(`${file} cannot be imported:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'ContentImportError';
  }
}
