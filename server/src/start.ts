import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { readConfigOrExit, runServer } from './server';

// `npm start`: the newcomer's one command. Builds the client when its build is missing or older
// than its sources, then runs the server in demo mode unless DEMO says otherwise.

const projectDir = path.resolve(import.meta.dirname, '../..');
const clientSources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'];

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

function clientNeedsBuild(clientDir: string): boolean {
  const built = fs.statSync(path.join(clientDir, 'index.html'), { throwIfNoEntry: false });
  if (!built) return true;
  const sources = Math.max(
    ...clientSources.map((entry) => newestChange(path.join(projectDir, entry))),
  );
  return sources > built.mtimeMs;
}

const config = readConfigOrExit({ DEMO: 'on', ...process.env });
if (clientNeedsBuild(config.clientDir)) {
  console.log('Building the client (npx vite build)…');
  const build = spawnSync('npx', ['vite', 'build', '--outDir', config.clientDir], {
    cwd: projectDir,
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    console.error('The client build failed; see the messages above.');
    process.exit(1);
  }
}
await runServer(config);
