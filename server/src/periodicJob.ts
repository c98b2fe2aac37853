import type { FastifyInstance } from 'fastify';

/**
 * Runs `job` every interval (and once the server is ready, unless told not to) for as long as it
 * runs; closing
 * waits for a run in progress rather than pull the database from under it. A failed run is logged
 * and the next one comes all the same.
 */
export function installPeriodicJob(
  app: FastifyInstance,
  intervalSeconds: number,
  job: () => Promise<unknown>,
  failure: string,
  { atStart = true }: { atStart?: boolean } = {},
): void {
  let running: Promise<unknown> = Promise.resolve();
  const run = () => {
    running = job().catch((error: unknown) => app.log.error({ err: error }, failure));
  };
  const timer = setInterval(run, intervalSeconds * 1000);
  timer.unref();
  if (atStart) app.addHook('onReady', async () => run());
  app.addHook('preClose', async () => {
    clearInterval(timer);
    await running;
  });
}
