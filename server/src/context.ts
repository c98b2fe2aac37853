import type { Kysely } from 'kysely';
import type { CardKeys } from './cards/cardKeys';
import type { ServerConfig } from './config';
import type { Database } from './db/schema';
import type { Metrics } from './operations/metrics';
import type { Repositories } from './repositories/repositories';
import type { SmsSender } from './sms/SmsSender';
import type { FileStorage } from './storage/FileStorage';

export type Clock = () => Date;

/** Everything a route or command needs, passed explicitly so tests can swap the clock and sender. */
export interface ServerContext {
  db: Kysely<Database>;
  config: ServerConfig;
  clock: Clock;
  sms: SmsSender;
  storage: FileStorage;
  /** The routes' queries, over db. */
  repositories: Repositories;
  /** Signs and checks the associations' cards. */
  cardKeys: CardKeys;
  /** The counters served on METRICS_PORT. */
  metrics: Metrics;
}
