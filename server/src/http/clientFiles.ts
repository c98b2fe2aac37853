import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorAnswer } from './errorHandler';
import { messages } from './HttpError';

const compressedSuffix = /\.(br|gz)$/;

const clientNotBuilt = 'برنامه کاربر هنوز ساخته نشده است. دستور npm start آن را می‌سازد.';

/** The staff console's pages, served from the console's own build. */
function isConsolePage(url: string): boolean {
  return /^\/console(\/|\?|$)/.test(url);
}

function isApiOrStorage(url: string): boolean {
  return /^\/(api|storage)(\/|\?|$)/.test(url);
}

// A missing script or picture must stay a 404: answering it with the page hides the fault.
function looksLikeFile(url: string): boolean {
  return /\.[A-Za-z0-9]{1,8}$/.test(url.split('?')[0] ?? '');
}

/**
 * Only the build's hashed files sit directly in assets/; they never change. The shipped pictures
 * and animations in its subfolders keep their names when they change, but change only with a new
 * release: an hour's freshness spares the first screen a revalidation round trip for each of the
 * page's, the favicon's and the manifest's use of the logo. The page, the service worker and the
 * other files at the top are always revalidated.
 */
function cacheControlFor(servedFile: string, clientDir: string): string {
  const assetsDir = path.join(clientDir, 'assets');
  const folder = path.dirname(servedFile);
  if (folder === assetsDir && /-[\w-]{8}\.\w+$/.test(path.basename(servedFile))) {
    return 'public, max-age=31536000, immutable';
  }
  return folder.startsWith(assetsDir + path.sep) ? 'public, max-age=3600' : 'no-cache';
}

/**
 * Serves the built client at "/". Unknown page paths outside /api and /storage get index.html,
 * so the client's own routes survive a reload; everything else unknown is a JSON 404.
 */
export async function installClientFiles(app: FastifyInstance, clientDir: string) {
  const hasClient = fs.existsSync(path.join(clientDir, 'index.html'));
  if (hasClient) {
    await app.register(fastifyStatic, {
      root: clientDir,
      prefix: '/',
      index: ['index.html'],
      dotfiles: 'deny',
      // The build writes .br and .gz copies of its text files; each request gets the one its
      // Accept-Encoding names, or the plain file, with Vary: Accept-Encoding either way.
      preCompressed: true,
      setHeaders: (reply, filePath) => {
        reply.header(
          'cache-control',
          cacheControlFor(filePath.replace(compressedSuffix, ''), clientDir),
        );
      },
    });
  }
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (wantsPage && !isApiOrStorage(request.url) && !looksLikeFile(request.url)) {
      const page = isConsolePage(request.url) ? 'console/index.html' : 'index.html';
      if (hasClient) return reply.header('cache-control', 'no-cache').sendFile(page);
      return reply.status(404).send(errorAnswer(clientNotBuilt));
    }
    return reply.status(404).send(errorAnswer(messages.routeNotFound));
  });
}
