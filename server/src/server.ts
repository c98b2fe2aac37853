import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { ConfigError, readConfig } from './config';
import type { Environment, ServerConfig } from './config';
import { seedDemoContent } from './seed/seedDemoContent';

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

function stopOnSignals(app: FastifyInstance) {
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      console.error(`${signal} again: stopping at once.`);
      process.exit(1);
    }
    stopping = true;
    console.log(`${signal}: finishing open requests, then stopping.`);
    app.close().then(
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

/** Migrates, seeds demo content on a first demo run, listens, and stops cleanly on a signal. */
async function startServer(config: ServerConfig): Promise<FastifyInstance> {
  const app = await buildServer({ config });
  if (config.demo) {
    if (await seedDemoContent(app.ctx)) console.log('Demo content added to the new database.');
  } else {
    // Demo codes must not stay readable once the same data serves real users.
    await app.ctx.db.deleteFrom('sms_outbox').execute();
  }
  const address = await app.listen({ port: config.port, host: config.host });
  printWelcome(config, address);
  stopOnSignals(app);
  return app;
}

function exitWith(error: unknown): never {
  console.error(error instanceof ConfigError ? `Cannot start: ${error.message}` : error);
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
