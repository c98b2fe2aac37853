/*
 * Collects Prometheus figures about the running server and exposes them over a small HTTP
 * listener. A Metrics object owns one registry, and its metrics register there rather than in the
 * library's global one. Request figures come from a Fastify hook once installRequestMetrics has
 * been called; the public counters are for other code to increment. A scrape reaches serveMetrics,
 * which renders that registry as text, running the read callbacks of the gauges at that moment.
 */
import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from 'prom-client';

/**
 * The server's counters in Prometheus's text format, one registry an instance (a test process
 * builds many). Served on a port of its own, never the public one.
 */
export class Metrics {
  /**
   * Must stay the first field: initializers run from top to bottom, and the metrics below read
   * this.registry while they are being built.
   */
  readonly registry = new Registry();

  private readonly requests = new Counter({
    name: 'parnivar_http_requests_total',
    help: 'Requests answered, by route, method and status',
    labelNames: ['route', 'method', 'status'],
    registers: [this.registry],
  });

  private readonly durations = new Histogram({
    name: 'parnivar_http_request_duration_seconds',
    help: 'Time to answer a request, by route, method and status',
    labelNames: ['route', 'method', 'status'],
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 10],
    registers: [this.registry],
  });

  readonly codesSent = new Counter({
    name: 'parnivar_sign_in_codes_sent_total',
    help: 'Sign-in codes sent, by member app or console',
    labelNames: ['audience'],
    registers: [this.registry],
  });

  readonly codesRefused = new Counter({
    name: 'parnivar_sign_in_codes_refused_total',
    help: 'Code requests refused by a limit, by member app or console',
    labelNames: ['audience'],
    registers: [this.registry],
  });

  readonly reviewDecisions = new Counter({
    name: 'parnivar_review_decisions_total',
    help: 'Review decisions taken in the console, by what was decided',
    labelNames: ['decision'],
    registers: [this.registry],
  });

  readonly uploads = new Counter({
    name: 'parnivar_uploads_total',
    help: 'Uploads received, by outcome',
    labelNames: ['outcome'],
    registers: [this.registry],
  });

  readonly uploadBytes = new Counter({
    name: 'parnivar_upload_bytes_total',
    help: 'Bytes of the uploads kept',
    registers: [this.registry],
  });

  constructor() {
    collectDefaultMetrics({ register: this.registry, prefix: 'parnivar_' });
  }

  /** A gauge read at each scrape. */
  gauge(name: string, help: string, read: () => number): void {
    new Gauge({
      name,
      help,
      registers: [this.registry],
      // A method rather than an arrow function, so that "this" is the gauge being collected and
      // not the Metrics object.
      collect() {
        this.set(read());
      },
    });
  }

  /** Counts every answer under its route's pattern, so ids do not make a series each. */
  installRequestMetrics(app: FastifyInstance): void {
    app.addHook('onResponse', async (request, reply) => {
      const labels = {
        route: request.routeOptions.url ?? 'unmatched',
        method: request.method,
        status: String(reply.statusCode),
      };
      this.requests.inc(labels);
      // Fastify gives milliseconds and the histogram counts seconds: 250 ms is observed as 0.25,
      // within the 0.25 bucket.
      this.durations.observe(labels, reply.elapsedTime / 1000);
    });
  }
}

/** Serves GET /metrics on its own port; answers the address it listens on. */
export async function serveMetrics(
  metrics: Metrics,
  port: number,
  host: string,
): Promise<{ address: string; close(): Promise<void> }> {
  const server = http.createServer((request, response) => {
    // The whole request target is compared, so "/metrics?x=1" gets a 404 too.
    if (request.method !== 'GET' || request.url !== '/metrics') {
      response.writeHead(404).end();
      return;
    }
    metrics.registry.metrics().then(
      (text) => response.writeHead(200, { 'content-type': metrics.registry.contentType }).end(text),
      () => response.writeHead(500).end(),
    );
  });
  // A failure to listen, such as a port already in use, rejects here and reaches the caller.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // With port 0 the system picks a free port, so the address is built from the bound one.
  const { port: bound } = server.address() as { port: number };
  return {
    address: `http://${host.includes(':') ? `[${host}]` : host}:${bound}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
