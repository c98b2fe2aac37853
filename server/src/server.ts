import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { ConfigError, readConfig } from './config';
import type { Environment, ServerConfig } from './config';
import { serveMetrics } from './operations/metrics';
import { seedDemoContent } from './seed/seedDemoContent';
import { SmsOutboxRepository } from './repositories/SmsOutboxRepository';

function printWelcome(config: ServerConfig, address: string) {
  const lines = [`Parnivar is listening on ${address}`];
  if (config.host === '0.0.0.0') {
    lines.push('It answers on every network address of this machine (HOST=0.0.0.0).');
  }
  if (config.demo) {
    lines.push(
      'Demo mode: sign-in codes are printed in this console,',
      'and `npm run admin -- otp <phone>` prints the last one sent to a phone.',
    );
  }
  console.log(lines.join('\n'));
}

// Requests in flight get this long to finish once a stop is asked for; then their connections go.
const drainMs = 10_000;

/**
 * On SIGTERM (or SIGINT) stops taking connections, lets the requests in flight finish for up to
 * ten seconds, closes the database pool and the metrics port, and exits 0.
 */
function stopOnSignals(app: FastifyInstance, others: { close(): Promise<void> }[]) {
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      console.error(`${signal} again: stopping at once.`);
      process.exit(1);
    }
    stopping = true;
    console.log(`${signal}: finishing open requests, then stopping.`);
    setTimeout(() => app.server.closeAllConnections(), drainMs).unref();
    Promise.all([app.close(), ...others.map((other) => other.close())]).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

class PortInUse extends Error {}

/** Listens, or explains in one line which setting names a port that another program holds. */
async function listenOn<T>(setting: string, port: number, listen: () => Promise<T>): Promise<T> {
  try {
    return await listen();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    throw new PortInUse(
      `Cannot start: port ${port} is already in use by another program. ` +
        `Stop that program or choose a free port with ${setting}, e.g. ${setting}=${port + 1}.`,
    );
  }
}

/** Migrates, seeds demo content on a first demo run, listens, and stops cleanly on a signal. */
async function startServer(config: ServerConfig): Promise<FastifyInstance> {
  const app = await buildServer({ config });
  if (config.demo) {
    if (await seedDemoContent(app.ctx)) console.log('Demo content added to the new database.');
  } else {
    // Demo codes must not stay readable once the same data serves real users.
    await new SmsOutboxRepository(app.ctx.db).empty();
  }
  const { metricsPort } = config;
  const metrics =
    metricsPort === undefined
      ? undefined
      : await listenOn('METRICS_PORT', metricsPort, () =>
          serveMetrics(app.ctx.metrics, metricsPort, config.host),
        ).catch(async (error: unknown) => {
          await app.close();
          throw error;
        });
  const address = await listenOn('PORT', config.port, () =>
    app.listen({ port: config.port, host: config.host }),
  ).catch(async (error: unknown) => {
    await Promise.all([app.close(), metrics?.close()]);
    throw error;
  });
  printWelcome(config, address);
  if (metrics) console.log(`Metrics are served at ${metrics.address}/metrics`);
  stopOnSignals(app, metrics ? [metrics] : []);
  return app;
}

function exitWith(error: unknown): never {
  if (error instanceof PortInUse) console.error(error.message);
  else console.error(error instanceof ConfigError ? `Cannot start: ${error.message}` : error);
  process.exit(1);
}

/** The settings, or the reason they are wrong and exit code 1. */
export function readConfigOrExit(env: Environment): ServerConfig {
  try {
    return readConfig(env);
  } catch (error) {
    return exitWith(error);
  }
}

/** Starts; a missing sender or any start-up failure ends the process with 1. */
export async function runServer(config: ServerConfig): Promise<void> {
  await startServer(config).catch(exitWith);
}
