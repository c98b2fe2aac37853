import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { FastifyInstance } from 'fastify';
import type { Redis } from 'ioredis';
import type { Database } from '../db/schema';
import type { FileStorage } from '../storage/FileStorage';
import { errorAnswer } from '../http/errorHandler';

const notAnswering = {
  database: 'پایگاه داده پاسخ نمی‌دهد.',
  redis: 'سرور Redis پاسخ نمی‌دهد.',
  storage: 'فضای نگهداری فایل‌ها در دسترس نیست.',
} as const;

// A check that hangs is as bad as one that fails: the load balancer must hear in time.
const checkTimeoutMs = 2000;

/** True when the check settles in time with anything but false. */
async function answers(check: () => Promise<unknown>): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), checkTimeoutMs);
  });
  try {
    return await Promise.race([check().then((result) => result !== false), late]);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * /healthz answers while the process runs (a load balancer restarts it otherwise); /readyz only
 * while the database, Redis where it is set, and the stored files answer (it sends no traffic
 * otherwise). While
 * the server closes, both answer 503.
 */
export function installHealthChecks(
  app: FastifyInstance,
  services: { db: Kysely<Database>; redis: Redis | undefined; storage: FileStorage },
): void {
  app.get('/healthz', async () => ({ data: 'ok' }));
  app.get('/readyz', async (_request, reply) => {
    const { db, redis, storage } = services;
    const [database, store, files] = await Promise.all([
      answers(() => sql`select 1`.execute(db)),
      redis ? answers(() => redis.ping()) : true,
      answers(() => storage.answers()),
    ]);
    const problems = [
      ...(database ? [] : [notAnswering.database]),
      ...(store ? [] : [notAnswering.redis]),
      ...(files ? [] : [notAnswering.storage]),
    ];
    const first = problems[0];
    if (first) return reply.status(503).send(errorAnswer(first, problems));
    return { data: 'ready' };
  });
}
