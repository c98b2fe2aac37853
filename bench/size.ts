// The JavaScript a first start on the welcome screen downloads, gzipped, against its budget: the
// entry chunk, the welcome route's chunk and every chunk they import statically. Run after a build
// (`npm run bench:size`); exits non-zero when the budget is exceeded or when something that must
// load later (another route, the sheet and dialog views, the ripple button, the animation player)
// has been pulled into that set.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

const budgetBytes = 150 * 1024;
const welcomeSource = 'src/app/welcomeRoute.ts';
// Loaded only once an error view shows.
const deferredSources = ['src/ui/ErrorAnimation.tsx'];

const clientFolder = fileURLToPath(new URL('../dist/client/', import.meta.url));

function readManifest(): Manifest {
  const path = `${clientFolder}.vite/manifest.json`;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
  } catch (error) {
    throw new Error(`Cannot read ${path}; build the client first (npx vite build)`, {
      cause: error,
    });
  }
}

/** The given chunks with everything they import statically, as manifest keys. */
function withStaticImports(manifest: Manifest, roots: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const pending = [...roots];
  for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
    if (reached.has(key)) continue;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest names ${key} but has no chunk for it`);
    reached.add(key);
    pending.push(...(chunk.imports ?? []));
  }
  return reached;
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(clientFolder + file), { level: 9 }).length;
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function main(): number {
  const manifest = readManifest();
  const keys = Object.keys(manifest);
  const entries = keys.filter((key) => manifest[key]?.isEntry);
  if (entries.length === 0) throw new Error('The manifest has no entry chunk');
  // Absent as a key when the welcome screen was bundled into the entry itself.
  const welcome = keys.filter((key) => key === welcomeSource);
  const firstScreen = withStaticImports(manifest, [...entries, ...welcome]);

  const rows = [...firstScreen]
    .map((key) => ({ key, file: manifest[key]?.file ?? '' }))
    .filter(({ file }) => file.endsWith('.js'))
    .map(({ key, file }) => ({ key, file, bytes: gzipSize(file) }))
    .sort((a, b) => b.bytes - a.bytes);
  const total = rows.reduce((sum, row) => sum + row.bytes, 0);

  console.log('JavaScript loaded for the welcome screen (gzip):');
  for (const row of rows)
    console.log(`  ${kilobytes(row.bytes).padStart(9)}  ${row.file}  (${row.key})`);
  console.log(
    `  ${kilobytes(total).padStart(9)}  total (${total} bytes), budget ${kilobytes(budgetBytes)}`,
  );

  const laterChunks = keys.filter(
    (key) =>
      key !== welcomeSource &&
      (deferredSources.includes(key) || (manifest[key]?.isDynamicEntry ?? false)),
  );
  const pulledIn = laterChunks.filter((key) => firstScreen.has(key));
  if (pulledIn.length > 0) {
    console.error(`Loaded with the welcome screen but meant for later: ${pulledIn.join(', ')}`);
    return 1;
  }
  if (total > budgetBytes) {
    console.error(`Over budget by ${kilobytes(total - budgetBytes)}`);
    return 1;
  }
  return 0;
}

process.exitCode = main();
