// The JavaScript a first start on the welcome screen downloads, gzipped, against its budget: the
// entry chunk, the welcome route's chunk and every chunk they import statically; with the brotli
// size the server actually sends, the requests index.html makes before the first paint (its
// scripts, preloads and stylesheets) and those its starter makes once the page, which comes with
// the welcome already drawn, has painted. Run after a build
// (`npm run bench:size`); exits non-zero when the budget is exceeded or when something that must
// load later (another route, the sheet and dialog views, the ripple button, the animation player)
// has been pulled into that set.
import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { starterSettingsOf } from '../scripts/build/startingPage';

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
const deferredSources = ['src/ui/feedback/ErrorAnimation.tsx'];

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

function brotliSize(file: string): number {
  const params = { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY };
  return brotliCompressSync(readFileSync(clientFolder + file), { params }).length;
}

/** What index.html fetches before it can paint: the page, its scripts, stylesheets and preloads. */
function requestsBeforePaint(): string[] {
  const page = readFileSync(`${clientFolder}index.html`, 'utf8');
  const tags = page.match(/<(script|link)\b[^>]*>/g) ?? [];
  const fetched = tags.filter((tag) =>
    tag.startsWith('<script')
      ? /\ssrc=/.test(tag)
      : /\srel="(stylesheet|preload|modulepreload)"/.test(tag),
  );
  const address = (tag: string) => /\s(?:src|href)="(?:\.\/)?([^"]+)"/.exec(tag)?.[1] ?? tag;
  return ['index.html', ...fetched.map(address)];
}

/** What the page's starter fetches once the page has painted: the app's code. */
function requestsAfterPaint(): string[] {
  const page = readFileSync(`${clientFolder}index.html`, 'utf8');
  const settings = starterSettingsOf(page);
  if (!settings) return [];
  return [settings.entry, ...settings.preloads].map((file) => file.replace(/^\//, ''));
}

/** Stylesheets and classic scripts without defer or async hold the first paint back. */
function renderBlocking(): string[] {
  const page = readFileSync(`${clientFolder}index.html`, 'utf8');
  const tags = page.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags.filter((tag) =>
    tag.startsWith('<script')
      ? /\ssrc=/.test(tag) && !/\s(type="module"|defer|async)[\s>=]/.test(tag)
      : /\srel="stylesheet"/.test(tag),
  );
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
    .map(({ key, file }) => ({ key, file, bytes: gzipSize(file), brotli: brotliSize(file) }))
    .sort((a, b) => b.bytes - a.bytes);
  const total = rows.reduce((sum, row) => sum + row.bytes, 0);
  const totalBrotli = rows.reduce((sum, row) => sum + row.brotli, 0);

  console.log('JavaScript loaded for the welcome screen (gzip, brotli):');
  for (const row of rows) {
    const sizes = `${kilobytes(row.bytes).padStart(9)} ${kilobytes(row.brotli).padStart(9)}`;
    console.log(`  ${sizes}  ${row.file}  (${row.key})`);
  }
  const totals = `${kilobytes(total).padStart(9)} ${kilobytes(totalBrotli).padStart(9)}`;
  console.log(`  ${totals}  total (${total} bytes gzip), budget ${kilobytes(budgetBytes)} gzip`);
  const early = requestsBeforePaint();
  console.log(`Requests before the first paint: ${early.length}`);
  for (const request of early) console.log(`  ${request}`);
  const later = requestsAfterPaint();
  console.log(`Fetched by the page once it has painted: ${later.length}`);
  for (const request of later) console.log(`  ${request}`);

  const laterChunks = keys.filter(
    (key) =>
      key !== welcomeSource &&
      (deferredSources.includes(key) || (manifest[key]?.isDynamicEntry ?? false)),
  );
  const blocking = renderBlocking();
  if (blocking.length > 0) {
    console.error(`Render-blocking in index.html: ${blocking.join(' ')}`);
    return 1;
  }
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
