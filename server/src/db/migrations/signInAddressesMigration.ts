import type { Kysely, Migration } from 'kysely';

type AnyDatabase = Kysely<unknown>;

/**
 * The client address each code was asked from: codes are counted per phone and address, so a
 * stranger's requests neither use up the owner's codes nor replace the code the owner holds.
 */
export const signInAddressesMigration: Migration = {
  async up(db: AnyDatabase) {
    for (const table of ['otp_codes', 'login_tokens']) {
      await db.schema
        .alterTable(table)
        .addColumn('client_address', 'text', (c) => c.notNull().defaultTo(''))
        .execute();
    }
    await db.schema
      .createIndex('otp_codes_phone_address_created')
      .on('otp_codes')
      .columns(['phone', 'client_address', 'created_at'])
      .execute();
  },
};
