/*
 * Brings a database's schema up to date by running the migrations it has not had yet. The map ties
 * each name to its migration, and Kysely's Migrator receives the whole map, records the names it
 * has applied and runs only the rest. Position matters because later entries build on earlier
 * ones: 0011 declares foreign keys to the staff table that 0005 creates. The zero padding keeps
 * text order equal to numeric order, since '0010' sorts after '0009' while '10' would sort before
 * '9'.
 */
import { Migrator } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import type { Database } from '../schema';
import { userTablesMigration } from './userTablesMigration';
import { consoleIndexesMigration } from './consoleIndexesMigration';
import { contentTablesMigration } from './contentTablesMigration';
import { deletionRequestsMigration } from './deletionRequestsMigration';
import { signInAddressesMigration } from './signInAddressesMigration';
import { signInAudiencesMigration } from './signInAudiencesMigration';
import { staffTablesMigration } from './staffTablesMigration';
import { uploadRecordsMigration } from './uploadRecordsMigration';
import { reviewDeskMigration } from './reviewDeskMigration';
import { idempotentAnswersMigration } from './idempotentAnswersMigration';
import { uploadReservationsMigration } from './uploadReservationsMigration';
import { licenceRemindersMigration } from './licenceRemindersMigration';
import { listIndexesMigration } from './listIndexesMigration';
import { meetingDaysMigration } from './meetingDaysMigration';
import { registeredUsersMigration } from './registeredUsersMigration';
import { userSearchMigration } from './userSearchMigration';
import { waitingQueueMigration } from './waitingQueueMigration';
import { accountDeletionMigration } from './accountDeletionMigration';
import { statusCountsMigration } from './statusCountsMigration';
import { unreadCountsMigration } from './unreadCountsMigration';

// Applied in name order; a new migration gets a new, later name and is never edited once shipped.
export const migrations: Record<string, Migration> = {
  '0001_user_tables': userTablesMigration,
  '0002_content_tables': contentTablesMigration,
  '0003_upload_records': uploadRecordsMigration,
  '0004_sign_in_addresses': signInAddressesMigration,
  '0005_staff_tables': staffTablesMigration,
  '0006_licence_reminders': licenceRemindersMigration,
  '0007_list_indexes': listIndexesMigration,
  '0008_sign_in_audiences': signInAudiencesMigration,
  '0009_idempotent_answers': idempotentAnswersMigration,
  '0010_meeting_days': meetingDaysMigration,
  '0011_review_desk': reviewDeskMigration,
  '0012_console_indexes': consoleIndexesMigration,
  '0013_upload_reservations': uploadReservationsMigration,
  '0014_account_deletion': accountDeletionMigration,
  '0015_registered_users': registeredUsersMigration,
  '0016_user_search': userSearchMigration,
  '0017_waiting_queue': waitingQueueMigration,
  '0018_deletion_requests': deletionRequestsMigration,
  '0019_status_counts': statusCountsMigration,
  '0020_unread_counts': unreadCountsMigration,
};

/**
 * Rejects when a migration fails, so a caller that awaits it goes on only with the full schema;
 * with nothing pending it runs no migration.
 */
export async function migrateToLatest(db: Kysely<Database>): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: () => Promise.resolve(migrations) },
  });
  // Kysely returns a migration's failure in the result instead of throwing it, so ignoring error
  // here would make a failed run look like success.
  const { error } = await migrator.migrateToLatest();
  // The error is typed unknown: an Error is rethrown as it is, keeping its stack, and anything
  // else is wrapped.
  if (error) throw error instanceof Error ? error : new Error(String(error));
}
