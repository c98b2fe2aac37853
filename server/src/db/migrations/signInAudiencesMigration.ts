import type { Kysely, Migration } from 'kysely';

type AnyDatabase = Kysely<unknown>;

/**
 * Whether a code was asked through the member app or the staff console. Each counts its own
 * codes and wrong guesses, so spending a staff phone's member sign-ins never locks the console.
 */
export const signInAudiencesMigration: Migration = {
  async up(db: AnyDatabase) {
    for (const table of ['otp_codes', 'login_tokens']) {
      await db.schema
        .alterTable(table)
        .addColumn('audience', 'text', (c) => c.notNull().defaultTo('member'))
        .execute();
    }
  },
};
