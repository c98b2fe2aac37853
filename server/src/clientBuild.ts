import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// What the client build is made from; a change to any of them calls for a new build.
const clientSources = [
  'src',
  'public',
  'index.html',
  'console',
  'vite.config.ts',
  'vite.console.config.ts',
  'package.json',
];

function newestChange(entry: string): number {
  const stat = fs.statSync(entry, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

/** True when the build in clientDir is missing or older than any of its sources. */
export function clientNeedsBuild(projectDir: string, clientDir: string): boolean {
  const built = fs.statSync(path.join(clientDir, 'index.html'), { throwIfNoEntry: false });
  if (!built) return true;
  const sources = Math.max(
    ...clientSources.map((entry) => newestChange(path.join(projectDir, entry))),
  );
  return sources > built.mtimeMs;
}

/** Runs the app's build, then the staff console's, into clientDir; answers whether both succeeded. */
export function buildClient(projectDir: string, clientDir: string): boolean {
  const build = (...args: string[]) =>
    spawnSync('npx', ['vite', 'build', '--outDir', clientDir, ...args], {
      cwd: projectDir,
      stdio: 'inherit',
    }).status === 0;
  return build() && build('--config', 'vite.console.config.ts');
}
