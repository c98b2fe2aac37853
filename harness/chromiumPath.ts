import { execFileSync } from 'node:child_process';

/** Debian's chromium, or the one CHROMIUM_PATH names; Playwright's own browsers are never used. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}
