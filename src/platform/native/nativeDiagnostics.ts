/** The console line for a native call that failed where nobody waits for it. */
export function writeNativeError(error: unknown): void {
  console.log(`Error: ${error instanceof Error ? error.message : String(error)}`);
}
