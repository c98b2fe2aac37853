import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { documentExtensions } from '../../../contract/uploadKinds';

// Documents download rather than open in the web view; so do zip archives of them.
const attachmentExtensions = new Set(
  [...documentExtensions, 'zip'].map((extension) => `.${extension}`),
);

// Plain names only: no dot files, no "..", nothing but a few safe characters per segment.
const safeStoragePath =
  /^(?:[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}\/){0,4}[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

export function isSafeStoragePath(relative: string): boolean {
  return safeStoragePath.test(relative) && !relative.split('/').includes('..');
}

/** Read-only publication of stored files; documents are offered as downloads, never rendered. */
export async function installStorageFiles(app: FastifyInstance, directory: string) {
  fs.mkdirSync(directory, { recursive: true });
  await app.register(fastifyStatic, {
    root: directory,
    prefix: '/storage/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    redirect: false,
    allowedPath: (pathName) => isSafeStoragePath(pathName.replace(/^\//, '')),
    setHeaders: (reply, filePath) => {
      reply.header('x-content-type-options', 'nosniff');
      reply.header('cache-control', 'public, max-age=31536000, immutable');
      if (attachmentExtensions.has(path.extname(filePath).toLowerCase())) {
        reply.header('content-disposition', `attachment; filename="${path.basename(filePath)}"`);
      }
    },
  });
}
