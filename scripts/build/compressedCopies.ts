import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Pictures and fonts are compressed already; a second pass only costs the server time.
const textFile = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/;

async function textFilesIn(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && textFile.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(
      (file) =>
        !path
          .relative(folder, file)
          .split(path.sep)
          .some((part) => part.startsWith('.')),
    );
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file under the folder, for the
 * server to send as they are. A copy that would not be smaller is left out.
 */
export async function writeCompressedCopies(folder: string): Promise<void> {
  for (const file of await textFilesIn(folder)) {
    const bytes = await readFile(file);
    const copies = await Promise.all([
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }).then((packed) => ({ packed, suffix: '.br' })),
      gzipped(bytes, { level: 9 }).then((packed) => ({ packed, suffix: '.gz' })),
    ]);
    for (const { packed, suffix } of copies) {
      if (packed.length < bytes.length) await writeFile(file + suffix, packed);
    }
  }
}

/** Compresses the finished build, after the service worker has been written into it. */
export function compressedCopies(): Plugin {
  let outDir = '';
  return {
    name: 'parnivar:compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: () => writeCompressedCopies(outDir),
    },
  };
}
