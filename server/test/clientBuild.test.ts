import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { clientNeedsBuild } from '../src/clientBuild';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

/** A project whose newest source and whose build carry the given ages in seconds (or none). */
function project(sourceAge: number, buildAge: number | undefined, changed = 'src/app/App.tsx') {
  const projectDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-build-'));
  folders.push(projectDir);
  const now = Date.now() / 1000;
  const write = (relative: string, age: number) => {
    const file = path.join(projectDir, relative);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, 'x');
    fs.utimesSync(file, now - age, now - age);
  };
  for (const source of ['index.html', 'package.json', 'vite.config.ts', 'src/main.tsx']) {
    write(source, 1000);
  }
  write(changed, sourceAge);
  for (const folder of ['src', 'src/app', 'public']) {
    const dir = path.join(projectDir, folder);
    if (fs.existsSync(dir)) fs.utimesSync(dir, now - 1000, now - 1000);
  }
  if (buildAge !== undefined) write('dist/client/index.html', buildAge);
  return { projectDir, clientDir: path.join(projectDir, 'dist/client') };
}

describe('when npm start rebuilds the client', () => {
  it.each([
    {
      case: 'no build yet',
      sourceAge: 100,
      buildAge: undefined,
      changed: 'src/app/App.tsx',
      expected: true,
    },
    {
      case: 'a build newer than every source',
      sourceAge: 100,
      buildAge: 10,
      changed: 'src/app/App.tsx',
      expected: false,
    },
    {
      case: 'a source changed after the build',
      sourceAge: 5,
      buildAge: 10,
      changed: 'src/app/App.tsx',
      expected: true,
    },
    {
      case: 'a picture changed after the build',
      sourceAge: 5,
      buildAge: 10,
      changed: 'public/assets/image/logo.png',
      expected: true,
    },
    {
      case: 'only the server changed after the build',
      sourceAge: 5,
      buildAge: 10,
      changed: 'server/src/app.ts',
      expected: false,
    },
  ])('$case: $expected', ({ sourceAge, buildAge, changed, expected }) => {
    const { projectDir, clientDir } = project(sourceAge, buildAge, changed);
    expect(clientNeedsBuild(projectDir, clientDir)).toBe(expected);
  });
});
