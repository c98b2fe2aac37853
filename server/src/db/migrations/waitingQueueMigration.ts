import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';

type AnyDatabase = Kysely<unknown>;

/**
 * The review queue in its order, holding only the waiting users: read a page at a time without
 * sorting every waiting user. Queries must name the states as these literals for it to serve.
 */
export const waitingQueueMigration: Migration = {
  async up(db: AnyDatabase) {
    await db.schema
      .createIndex('users_waiting_queue')
      .on('users')
      .columns(['updated_at', 'id'])
      .where(sql.ref('status'), 'in', sql`('info_added', 'union_added', 'members_added')`)
      .execute();
  },
};
