import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { downloadName } from '../../../contract/downloadName';
import type { Database } from '../db/schema';
import { ContentRepository } from '../repositories/ContentRepository';

const storagePrefix = '/storage/';

/** RFC 6266: an ASCII fallback for old clients, and the UTF-8 name for every current one. */
export function attachmentDisposition(name: string, asciiFallback: string): string {
  const encoded = encodeURIComponent(name).replace(
    /['()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${asciiFallback}"; filename*=UTF-8''${encoded}`;
}

/**
 * A course's file is saved under the course's title rather than its random stored name. Only
 * the name of a download the storage already offers as one changes; the bytes never do.
 */
export function installCourseDownloadNames(app: FastifyInstance, db: Kysely<Database>): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.url.startsWith(storagePrefix) || !reply.hasHeader('content-disposition')) {
      return payload;
    }
    const pathname = new URL(request.url, 'http://localhost').pathname;
    const storedPath = decodeURIComponent(pathname.slice(storagePrefix.length));
    const title = await new ContentRepository(db).courseTitleOfFile(storedPath);
    if (title !== undefined) {
      const storedName = storedPath.slice(storedPath.lastIndexOf('/') + 1);
      reply.header(
        'content-disposition',
        attachmentDisposition(downloadName(title, storedPath), storedName),
      );
    }
    return payload;
  });
}
