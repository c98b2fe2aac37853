// Every benchmark in one go (`npm run bench`): one build, then each bench in turn with its output
// shown as it comes, and at the end a summary of each figure beside its budget. A bench that fails
// or is over budget does not stop the ones after it; the exit code is non-zero if any did.
import { spawn } from 'node:child_process';
import path from 'node:path';

const projectDir = path.resolve(import.meta.dirname, '..');
const tsx = path.join(projectDir, 'node_modules', '.bin', 'tsx');

const benches = [
  { name: 'first-screen size', file: 'bench/size.ts' },
  { name: 'Lighthouse first screen', file: 'bench/firstScreen.ts' },
  { name: 'tap to next screen', file: 'bench/tapToScreen.ts' },
  { name: 'message box', file: 'bench/messageBoxPaint.ts' },
  { name: 'server vs bare Fastify', file: 'bench/server.ts' },
  { name: 'growth from d0 to d2', file: 'bench/growth.ts' },
];

// Each bench prints its figures on lines that name their budget (or goal).
const figureLine = /\b(budget|goal)\b/;

interface Outcome {
  name: string;
  code: number;
  figures: string[];
}

/** Runs a command with its output passed through, and answers its exit code and what it printed. */
function run(command: string, args: string[]): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: projectDir, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer, to: NodeJS.WriteStream) => {
      output += chunk.toString();
      to.write(chunk);
    };
    child.stdout.on('data', (chunk: Buffer) => keep(chunk, process.stdout));
    child.stderr.on('data', (chunk: Buffer) => keep(chunk, process.stderr));
    child.once('error', (error) => resolve({ code: 1, output: output + String(error) }));
    child.once('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

function verdict(code: number, figures: readonly string[]): string {
  if (code === 0) return 'within budget';
  return figures.length > 0 ? 'OVER or failed' : 'failed';
}

async function main(): Promise<number> {
  const build = await run('npm', ['run', 'build']);
  if (build.code !== 0) {
    console.error('The build failed; no bench can run.');
    return 1;
  }
  const outcomes: Outcome[] = [];
  for (const bench of benches) {
    console.log(`\n=== ${bench.name} (${bench.file}) ===`);
    const { code, output } = await run(tsx, [bench.file]);
    const figures = output
      .split('\n')
      .filter((line) => figureLine.test(line))
      .map((line) => line.trim());
    outcomes.push({ name: bench.name, code, figures });
  }
  console.log('\n=== Summary ===');
  for (const { name, code, figures } of outcomes) {
    console.log(`${name}: ${verdict(code, figures)}`);
    for (const figure of figures) console.log(`  ${figure}`);
  }
  return outcomes.every(({ code }) => code === 0) ? 0 : 1;
}

process.exitCode = await main();
