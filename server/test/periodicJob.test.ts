/*
 * Installs jobs on a bare Fastify server and takes it through ready and close, with no request
 * sent. The interval is 3600 throughout, so the runs looked for are those made at start. What a
 * job did is read from captured log lines or from a variable it sets.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { installPeriodicJob } from '../src/periodicJob';

function serverWithLog() {
  const lines: string[] = [];
  const app = Fastify({
    logger: { level: 'error', stream: { write: (line) => lines.push(line) } },
  });
  // The array goes on filling as the logger writes, so it is read after close.
  return { app, lines };
}

describe('a periodic job', () => {
  it('logs a failed run with its error, whose message and stack are kept', async () => {
    const { app, lines } = serverWithLog();
    installPeriodicJob(
      app,
      3600,
      () => Promise.reject(new Error('the database went away')),
      'the job failed',
    );
    await app.ready();
    await app.close();
    // Each log entry arrives as one JSON string. Level error keeps lesser entries out, so the list
    // must hold exactly the one failed run.
    const logged = lines.map(
      (line) => JSON.parse(line) as { msg: string; err?: { message: string; stack: string } },
    );
    expect(logged).toEqual([
      expect.objectContaining({
        msg: 'the job failed',
        err: expect.objectContaining({
          message: 'the database went away',
          stack: expect.any(String),
        }),
      }),
    ]);
  });

  it('is waited for by closing while a run is in progress', async () => {
    const { app } = serverWithLog();
    let finished = false;
    const job = () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          // Set only after 100 ms: a close that did not wait would leave it false.
          finished = true;
          resolve();
        }, 100),
      );
    installPeriodicJob(app, 3600, job, 'the job failed');
    await app.ready();
    await app.close();
    expect(finished).toBe(true);
  });

  it('waits for its first interval when told not to run at start', async () => {
    const { app } = serverWithLog();
    let runs = 0;
    installPeriodicJob(app, 3600, async () => void (runs += 1), 'the job failed', {
      atStart: false,
    });
    await app.ready();
    await app.close();
    expect(runs).toBe(0);
  });
});
