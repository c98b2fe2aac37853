import type { Insertable, Kysely } from 'kysely';
import type { Database, NotificationTable } from '../db/schema';

/** New messages for the users' boxes; apart from NotificationRepository, whose cached reads a write need not build. */
export class NotificationWriteRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async add(rows: readonly Insertable<NotificationTable>[]): Promise<void> {
    if (rows.length > 0)
      await this.db
        .insertInto('notifications')
        .values([...rows])
        .execute();
  }
}
