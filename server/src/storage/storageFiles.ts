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

/** What every stored file is served with, wherever it is kept. */
export function storedFileHeaders(relative: string): Record<string, string> {
  return {
    'x-content-type-options': 'nosniff',
    'cache-control': 'public, max-age=31536000, immutable',
    ...(attachmentExtensions.has(path.extname(relative).toLowerCase())
      ? { 'content-disposition': `attachment; filename="${path.basename(relative)}"` }
      : {}),
  };
}

const contentTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.mp4': 'video/mp4',
  '.zip': 'application/zip',
};

/** The type a stored file is served as, from its extension (given by its bytes when kept). */
export function contentTypeOf(relative: string): string {
  return contentTypes[path.extname(relative).toLowerCase()] ?? 'application/octet-stream';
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
      for (const [name, value] of Object.entries(storedFileHeaders(filePath))) {
        reply.header(name, value);
      }
    },
  });
}
