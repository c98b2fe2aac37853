import { randomUUID } from 'node:crypto';
import { LogController } from 'fastify';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import type { ServerConfig } from '../config';

// A phone in any of its spellings: 09121234567, 989121234567, +989121234567.
const phoneNumber = /(?<!\d)((?:\+?98|0)9\d{2})\d{3}(\d{4})(?!\d)/g;

/** The phone numbers in a text shown as 0912***4567: enough to tell them apart, not to use. */
export function maskPhones(text: string): string {
  return text.replace(phoneNumber, '$1***$2');
}

/** Where the log lines go: standard output unless a test collects them. */
export interface LogDestination {
  write(line: string): void;
}

/**
 * JSON lines through pino, each request's with its id. No body or header is ever logged, so no
 * token, cookie or code is; a phone that reaches a line (in an address or a database's message)
 * is masked as the line is written.
 */
export function loggingOptions(
  config: ServerConfig,
  destination?: LogDestination,
): Pick<FastifyServerOptions, 'logger' | 'logController' | 'genReqId' | 'requestIdHeader'> {
  return {
    logger: {
      level: 'info',
      hooks: { streamWrite: maskPhones },
      ...(destination ? { stream: destination } : {}),
    },
    logController: new LogController({ disableRequestLogging: !config.logRequests }),
    // Our own ids only: one a client sends could forge or break another request's lines.
    requestIdHeader: false,
    genReqId: () => randomUUID(),
  };
}

/** Every answer names its request, so a user's report leads to its log lines. */
export function installRequestIds(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-request-id', request.id);
  });
}
