import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config';
import { uploadMessages } from '../storage/storeUploadedFile';
import { HttpError, messages } from './HttpError';

/** Room for the boundaries and part headers around the one file of an upload form. */
export const formAllowanceBytes = 64 * 1024;

function isForm(request: FastifyRequest): boolean {
  return (request.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');
}

/**
 * Stops reading a body without a declared length once it passes the limit. The counter sees
 * the chunks the form parser is piped, and starts no reading of its own: the body stays paused
 * until the parser takes it, so no chunk is lost to either side.
 */
function cutOffPast(raw: IncomingMessage, limit: number, refusal: () => HttpError): void {
  let received = 0;
  raw.pause();
  const count = (chunk: Buffer) => {
    received += chunk.length;
    if (received <= limit) return;
    raw.off('data', count);
    raw.unpipe();
    // The form parser listens for errors of the request and ends its parts with this one.
    if (raw.listenerCount('error') > 0) raw.emit('error', refusal());
    else raw.destroy();
  };
  raw.on('data', count);
}

/**
 * A body above its limit is refused before it is read: at once when its declared length says
 * so, as soon as it passes the limit otherwise. A refusal that leaves part of a body unread ends
 * the connection, since keeping it open would mean reading (and throwing away) the rest.
 */
export function installBodySizeLimits(app: FastifyInstance, config: ServerConfig): void {
  app.addHook('onRequest', async (request) => {
    const form = isForm(request);
    const limit = form ? config.uploadLimitBytes + formAllowanceBytes : config.bodyLimitBytes;
    // Made only for a body that is refused: an error takes its stack when it is made.
    const refusal = () =>
      new HttpError(
        413,
        form ? uploadMessages.tooLarge(config.uploadLimitBytes) : messages.bodyTooLarge,
      );
    const declared = request.headers['content-length'];
    if (declared !== undefined) {
      if (Number(declared) > limit) throw refusal();
    } else if (form) {
      cutOffPast(request.raw, limit, refusal);
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode === 413 || (reply.statusCode >= 400 && request.raw.complete === false)) {
      reply.header('connection', 'close');
    }
    return payload;
  });
}
