import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder of package.json above `from`: the project's, from its sources or its build. */
export function projectDirAbove(from: string): string {
  for (let dir = from; ; dir = path.dirname(dir)) {
    if (fs.existsSync(path.join(dir, 'package.json'))) return dir;
    if (path.dirname(dir) === dir) throw new Error(`No package.json above ${from}`);
  }
}

/** The server runs from server/src through tsx, or from its bundle in dist/server. */
export const projectDir = projectDirAbove(path.dirname(fileURLToPath(import.meta.url)));
