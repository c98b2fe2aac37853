// A real HTTP server on 127.0.0.1 for client tests: it records what arrives and answers with
// exactly the status, headers and bytes a test asks for.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface CraftedAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  // Sends the head and then drops the connection.
  breakAfterHead?: boolean;
  // Never answers.
  hang?: boolean;
}

export interface AnswerServer {
  origin: string;
  baseAddress: string;
  requests: SeenRequest[];
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening. The callback runs once for each request, after its whole
 * body has arrived, and the request is already in the shared list when the callback sees it.
 */
export async function startAnswerServer(
  answer: (request: SeenRequest) => CraftedAnswer,
): Promise<AnswerServer> {
  const requests: SeenRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const seen = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(seen);
      const crafted = answer(seen);
      // The response is left open, so the client keeps waiting until it gives up or the server is
      // closed.
      if (crafted.hang) return;
      send(crafted);
    });
    const send = (crafted: CraftedAnswer) => {
      response.writeHead(crafted.status ?? 200, crafted.headers ?? {});
      if (crafted.breakAfterHead) {
        // Writing the head alone may leave it buffered; flushing hands it to the socket before the
        // connection is destroyed.
        response.flushHeaders();
        response.socket?.destroy();
        return;
      }
      response.end(crafted.body ?? '');
    };
  });
  // Port 0 lets the system pick a free port, so servers can run side by side; the real port is
  // known only after listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    baseAddress: `${origin}/api/`,
    requests,
    close: () =>
      new Promise((resolve) => {
        // Closing waits for open connections to end, so a hung request would block it unless
        // connections are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A server that is also the page's origin, as the app and the console are served from their
 * API's; for tests in a page (happy-dom), whose uploads go out through XMLHttpRequest.
 */
export async function startPageOriginServer(
  answer: (request: SeenRequest) => CraftedAnswer,
): Promise<AnswerServer> {
  const server = await startAnswerServer(answer);
  openPageAt(server, '/');
  return server;
}

/** Puts the page (happy-dom) at `path` on the server's origin, as a link or a reload opens it. */
export function openPageAt(server: AnswerServer, path: string): void {
  const page = window as unknown as { happyDOM: { setURL(url: string): void } };
  page.happyDOM.setURL(server.origin + path);
}

/** The query of a request, as a record. */
export function queryOf(request: SeenRequest): Record<string, string> {
  return Object.fromEntries(new URL(request.url, 'http://127.0.0.1').searchParams);
}

export interface JsonAnswer {
  status: number;
  body?: unknown;
  /** Sends the head and then drops the connection, so no answer arrives. */
  breakAfterHead?: boolean;
}

/** A server whose every answer is the JSON of the body `answer` gives, with its status. */
export function startJsonAnswerServer(
  answer: (request: SeenRequest) => JsonAnswer,
): Promise<AnswerServer> {
  return startAnswerServer((request) => {
    const { status, body, breakAfterHead } = answer(request);
    return {
      status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
      ...(breakAfterHead ? { breakAfterHead } : {}),
    };
  });
}

/**
 * One JSON answer server for a file's tests: started before them (as the page's origin at
 * `pagePath`, when given), closed after, and cleared of the requests it saw before each test.
 */
export function answerServerForTests(
  answer: (request: SeenRequest) => JsonAnswer,
  pagePath?: string,
): AnswerServer {
  let started: AnswerServer | undefined;
  const live = (): AnswerServer => {
    if (!started) throw new Error('The answer server starts before the tests');
    return started;
  };
  beforeAll(async () => {
    started = await startJsonAnswerServer(answer);
    if (pagePath !== undefined) openPageAt(started, pagePath);
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    live().requests.length = 0;
  });
  return {
    get origin() {
      return live().origin;
    },
    get baseAddress() {
      return live().baseAddress;
    },
    get requests() {
      return live().requests;
    },
    close: () => live().close(),
  };
}
