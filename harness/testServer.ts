import { spawn, type ChildProcess } from 'node:child_process';
import { access, cp, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runAdmin } from '../server/src/admin/runAdmin';

const projectDir = path.resolve(import.meta.dirname, '..');
const tsx = path.join(projectDir, 'node_modules', '.bin', 'tsx');
const builtClient = path.join(projectDir, 'dist', 'client');

export interface TestServer {
  /** The server's origin, ending with "/". */
  address: string;
  /** Its database and stored files, for a journey that checks what the server kept. */
  dataDir: string;
  /** Runs an admin command against this server's data and returns its last line. */
  admin(...args: string[]): Promise<string>;
  stop(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('No port')),
      );
    });
  });
}

async function waitUntilAnswering(address: string, child: ChildProcess, output: () => string) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const ending = child.exitCode ?? child.signalCode;
    if (ending !== null) {
      throw new Error(`The server ended (${ending}):\n${output()}`);
    }
    try {
      await fetch(address);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`The server did not answer at ${address}:\n${output()}`);
}

function lastLine(text: string): string {
  const lines = text.split('\n').map((line) => line.trim());
  return lines.filter((line) => line !== '').at(-1) ?? '';
}

/** The real server in demo mode on a free local port, over a fresh data folder. */
export async function startTestServer(): Promise<TestServer> {
  await access(path.join(builtClient, 'index.html')).catch(() => {
    throw new Error(`No built client in ${builtClient}: run "npm run build" first.`);
  });
  const workDir = await mkdtemp(path.join(tmpdir(), 'parnivar-e2e-'));
  const dataDir = path.join(workDir, 'data');
  // A copy of its own, so a rebuild while the journeys run cannot pull files from under the page.
  const clientDir = path.join(workDir, 'client');
  await cp(builtClient, clientDir, { recursive: true });
  const port = await freePort();
  const env = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    DEMO: '1',
    CLIENT_DIR: clientDir,
    // Every journey signs in from the same address; the per-phone limits still hold.
    SIGN_IN_RATE_LIMIT_PER_MINUTE: '120',
  };
  const child = spawn(tsx, ['server/src/main.ts'], { cwd: projectDir, env });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const address = `http://127.0.0.1:${port}/`;
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  async function stop() {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await ended;
    }
    await rm(workDir, { recursive: true, force: true });
  }

  try {
    await waitUntilAnswering(address, child, () => output);
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    address,
    dataDir,
    async admin(...args) {
      // In this process: a process of its own would compile the server's sources on every call.
      const out: string[] = [];
      const err: string[] = [];
      const code = await runAdmin(args, {
        out: (line) => out.push(line),
        err: (line) => err.push(line),
        env,
      });
      if (code !== 0)
        throw new Error(`admin ${args.join(' ')} failed (${code}): ${err.join('\n')}`);
      return lastLine(out.join('\n'));
    },
    stop,
  };
}
