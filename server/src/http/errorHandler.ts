import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ErrorAnswer } from '../../../contract/errorAnswer';
import type { FieldMessages } from '../../../contract/fields';
import { HttpError, messages } from './HttpError';
import { validationFields, validationMessages } from './validationMessages';

// Every refusal carries "errors" as well; a refused body also says which field each is about.
export function errorAnswer(
  message: string,
  errors: string[] = [message],
  fields?: FieldMessages,
): ErrorAnswer {
  return fields === undefined ? { data: message, errors } : { data: message, errors, fields };
}

const messageByCode: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, messages.invalidJson],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, messages.invalidJson],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, messages.bodyTooLarge],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, messages.unsupportedMediaType],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, messages.badRequest],
};

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error;
}

/** No stack trace or library text ever reaches the client; unexpected faults are logged. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof HttpError) {
      return reply
        .status(error.statusCode)
        .send(errorAnswer(error.message, error.errors, error.fields));
    }
    if (!isFastifyError(error)) {
      request.log.error({ err: error }, 'unexpected throw');
      return reply.status(500).send(errorAnswer(messages.internal));
    }
    if (error.validation) {
      const found = validationMessages(error.validation);
      const fields = validationFields(error.validation);
      return reply.status(422).send(errorAnswer(found[0] ?? messages.invalidInput, found, fields));
    }
    const known = messageByCode[error.code];
    if (known) return reply.status(known[0]).send(errorAnswer(known[1]));
    if (error.statusCode === 429) {
      return reply.status(429).send(errorAnswer(messages.tooManyRequests));
    }
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.status(error.statusCode).send(errorAnswer(messages.badRequest));
    }
    request.log.error(error);
    return reply.status(500).send(errorAnswer(messages.internal));
  });
}

/** Faults the router finds before any route runs: an undecodable address, an overlong id. */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  void reply.status(status).send(errorAnswer(messages.badRequest));
}

const clientFailures: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, messages.requestTimeout],
  HPE_HEADER_OVERFLOW: [431, messages.headersTooLarge],
};

/**
 * Requests Node cannot even parse (oversized headers, a broken request line, a stalled upload)
 * never reach Fastify's handlers; they get the same Persian JSON answer, then the connection ends.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const [status, message] = clientFailures[error.code ?? ''] ?? [400, messages.badRequest];
    const body = JSON.stringify(errorAnswer(message));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
