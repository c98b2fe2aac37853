import { createRequire } from 'node:module';
import { Redis } from 'ioredis';
import type { FastifyBaseLogger } from 'fastify';
import type {
  FastifyRateLimitOptions,
  FastifyRateLimitStore,
  FastifyRateLimitStoreCtor,
} from '@fastify/rate-limit';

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
    // A call waits at most this long for a store that is connected but does not answer.
    commandTimeout: 1000,
    maxRetriesPerRequest: 1,
    // While the connection is down a call fails at once instead of waiting in a queue.
    enableOfflineQueue: false,
    connectTimeout: 5000,
    lazyConnect: true,
  });
  // Reconnection is automatic; the listener keeps a lost connection from being an uncaught error.
  redis.on('error', (error: Error) => log.debug(`rate-limit store: ${error.message}`));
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

export type LimitCounting = 'shared' | 'local';

/**
 * Whether the limits are counted in Redis or, after a failed call, in this process for a short
 * back-off: an outage of Redis must not make every call wait for it. After the back-off one call
 * at a time tries Redis again; the others keep counting here until it answers.
 */
export class RedisBreaker {
  counting: LimitCounting = 'shared';
  private retryAt = 0;
  private probing = false;

  constructor(
    private readonly redis: Redis,
    private readonly log: FastifyBaseLogger,
    private readonly backoffMs: number,
  ) {}

  /** True when this call should ask Redis. */
  admits(): boolean {
    const connected = this.redis.status === 'ready';
    if (this.counting === 'shared') {
      if (!connected) this.failed(`the connection is ${this.redis.status}`);
      return connected;
    }
    if (!connected || this.probing || Date.now() < this.retryAt) return false;
    this.probing = true;
    return true;
  }

  succeeded(): void {
    this.probing = false;
    if (this.counting === 'local') {
      this.counting = 'shared';
      this.log.warn('rate-limit store answers again: the per-address limits are shared again');
    }
  }

  failed(reason: string): void {
    this.probing = false;
    this.retryAt = Date.now() + this.backoffMs;
    if (this.counting === 'shared') {
      this.counting = 'local';
      this.log.warn(
        `rate-limit store failed (${reason}): counting the per-address limits in this ` +
          `process, asking the store again in ${this.backoffMs / 1000} s`,
      );
    }
  }
}

type StoreCallback = Parameters<FastifyRateLimitStore['incr']>[1];
type PackagedStore = new (
  continueExceeding: boolean,
  exponentialBackoff: boolean,
  ...rest: unknown[]
) => FastifyRateLimitStore;

// The plugin's own stores, which its index does not export.
const require = createRequire(import.meta.url);
const RedisStore = require('@fastify/rate-limit/store/RedisStore') as PackagedStore;
const LocalStore = require('@fastify/rate-limit/store/LocalStore') as PackagedStore;

interface StorePair {
  shared: FastifyRateLimitStore;
  local: FastifyRateLimitStore;
}

/** The limits in Redis while the breaker admits it, else in this process. */
export function fallbackStore(
  redis: Redis,
  breaker: RedisBreaker,
  nameSpace: string,
): FastifyRateLimitStoreCtor {
  class FallbackStore implements FastifyRateLimitStore {
    private readonly stores: StorePair;

    constructor(options: FastifyRateLimitOptions, stores?: StorePair) {
      const { continueExceeding = false, exponentialBackoff = false } = options as {
        continueExceeding?: boolean;
        exponentialBackoff?: boolean;
      };
      this.stores = stores ?? {
        shared: new RedisStore(continueExceeding, exponentialBackoff, redis, nameSpace),
        local: new LocalStore(continueExceeding, exponentialBackoff),
      };
    }

    incr(key: string, callback: StoreCallback, timeWindow: number, max: number): void {
      const { shared, local } = this.stores;
      if (!breaker.admits()) {
        local.incr(key, callback, timeWindow, max);
        return;
      }
      const answered: StoreCallback = (error, result) => {
        if (error) {
          breaker.failed(error.message);
          local.incr(key, callback, timeWindow, max);
        } else {
          breaker.succeeded();
          callback(null, result);
        }
      };
      shared.incr(key, answered, timeWindow, max);
    }

    child(routeOptions: Parameters<FastifyRateLimitStore['child']>[0]): FastifyRateLimitStore {
      return new FallbackStore(routeOptions as FastifyRateLimitOptions, {
        shared: this.stores.shared.child(routeOptions),
        local: this.stores.local.child(routeOptions),
      });
    }
  }
  return FallbackStore;
}
