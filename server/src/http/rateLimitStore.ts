import { Redis } from 'ioredis';
import type { FastifyBaseLogger } from 'fastify';

/**
 * The shared store of the per-address request limits, so that every instance counts the same
 * calls. Refuses to start when the store does not answer: a typing mistake in REDIS_URL would
 * otherwise pass unseen while each instance quietly counted nothing.
 */
export async function connectRateLimitStore(
  address: string,
  log: FastifyBaseLogger,
): Promise<Redis> {
  const redis = new Redis(address, {
    // A call waits at most this long for the store; past it the limit is skipped (skipOnError).
    commandTimeout: 1000,
    maxRetriesPerRequest: 1,
    connectTimeout: 5000,
    lazyConnect: true,
  });
  // Reconnection is automatic; the listener keeps a lost connection from being an uncaught error.
  redis.on('error', (error: Error) => log.warn(`rate-limit store: ${error.message}`));
  try {
    await redis.connect();
    await redis.ping();
  } catch (error) {
    redis.disconnect();
    throw new Error(`The rate-limit store at REDIS_URL did not answer: ${String(error)}`, {
      cause: error,
    });
  }
  return redis;
}
