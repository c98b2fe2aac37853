// Fails when `cap sync android` would change the committed Android project, for example because a
// plugin was added to package.json without its registration being committed. The web files it
// copies are ignored by git, so any client build serves; one is made when none exists.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (command: string, args: string[]) =>
  execFileSync(command, args, { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });

if (!existsSync('dist/client/index.html')) run('npx', ['vite', 'build']);
// The CLI reports usage only from an interactive terminal; this run is never one.
run('npx', ['cap', 'sync', 'android']);
const changed = run('git', ['status', '--porcelain', '--', 'android']).trim();
if (changed) {
  console.error(
    `npx cap sync android changed the committed Android project; run npm run android:sync and commit:\n${changed}`,
  );
  process.exit(1);
}
console.log('The Android project is in step with package.json and capacitor.config.ts');
