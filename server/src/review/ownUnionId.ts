import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema';

/** The id of the user's association; a user has one at the most. */
export async function ownUnionId(
  db: Kysely<Database> | Transaction<Database>,
  userId: number,
): Promise<number | undefined> {
  const union = await db
    .selectFrom('unions')
    .select('id')
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return union?.id;
}
