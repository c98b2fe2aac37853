import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';

// The Android app runs its pages from an origin of its own (https://localhost), so the browser
// inside it asks before each API call. Calls carry a bearer token, never a cookie, so answering
// those origins lets nothing through that the token would not; every other origin is not answered.
// The staff console's calls, which do carry a cookie, answer no other origin at all.
const allowedHeaders = 'Authorization, Content-Type, Idempotency-Key';
const allowedMethods = 'GET, POST, PUT';
const preflightCacheSeconds = '600';

export function installAppOrigins(app: FastifyInstance, config: Pick<ServerConfig, 'appOrigins'>) {
  const allowed = new Set(config.appOrigins);
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/') || request.url.startsWith('/api/console/')) return;
    const origin = request.headers.origin;
    if (origin === undefined || !allowed.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', allowedMethods)
      .header('Access-Control-Allow-Headers', allowedHeaders)
      .header('Access-Control-Max-Age', preflightCacheSeconds)
      .send();
  });
}
