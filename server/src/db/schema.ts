import type { Generated } from 'kysely';
import type { ContentTables } from './contentTables';
import type { StaffTables } from './staffTables';
import type { UserStatus } from '../../../contract/userStatus';

export interface UserTable {
  id: Generated<number>;
  phone: string;
  status: UserStatus;
  name: string | null;
  family: string | null;
  gender: string | null;
  code: string | null;
  relation: string | null;
  job: string | null;
  education: string | null;
  province: string | null;
  avatar: string | null;
  role: string;
  failed_attempts: Generated<number>;
  /** Raised by every review state change: a decision names the round it was taken on. */
  review_round: Generated<number>;
  created_at: string;
  updated_at: string;
  /** Set when the owner asked for the account's deletion; it can never be used again. */
  deletion_requested_at: Generated<string | null>;
  /** The phone the account held until then, kept only until its data is removed. */
  released_phone: Generated<string | null>;
  /** Set once the personal data and files are gone; the row stays as the records' placeholder. */
  deleted_at: Generated<string | null>;
}

/**
 * The member app's sign-in, the staff console's, or a member confirming the deletion of the
 * account: each counts its own codes and guesses, and a code of one never serves another.
 */
export type SignInAudience = 'member' | 'console' | 'deletion';

export interface LoginTokenTable {
  id: Generated<number>;
  token_hash: string;
  phone: string;
  created_at: string;
  expires_at: string;
  failed_attempts: Generated<number>;
  used_at: string | null;
  /** The client address the code was asked from (see clientAddressKey). */
  client_address: Generated<string>;
  audience: Generated<SignInAudience>;
}

export interface OtpCodeTable {
  id: Generated<number>;
  phone: string;
  code_hash: string;
  salt: string;
  created_at: string;
  expires_at: string;
  failed_attempts: Generated<number>;
  used_at: string | null;
  client_address: Generated<string>;
  audience: Generated<SignInAudience>;
}

export interface AccessTokenTable {
  id: Generated<number>;
  token_hash: string;
  user_id: number;
  created_at: string;
  last_used_at: string;
  revoked_at: string | null;
}

/** Codes handed to the demo sender, read back by `admin otp`. */
export interface SmsOutboxTable {
  id: Generated<number>;
  phone: string;
  code: string;
  created_at: string;
}

export type ReviewStage = 'info' | 'union' | 'members';

export interface RejectionTable {
  id: Generated<number>;
  user_id: number;
  stage: ReviewStage;
  reason: string;
  /** 0 while waiting for a correction, 1 once corrected. */
  status: number;
  created_at: string;
  updated_at: string;
}

export interface UnionTable {
  id: Generated<number>;
  user_id: number;
  title: string;
  reference: string;
  activity: string;
  reg_num: string;
  reg_date: string;
  foundation_date: string;
  region: string;
  member: number;
  BAN: string;
  ownership: string;
  phone: string;
  address: string;
  statutes: string;
  license: string;
  valid_from: string;
  valid_until: string;
  national_id: string;
  status: string;
  created_at: string;
  updated_at: string;
}

export interface MemberTable {
  id: Generated<number>;
  union_id: number;
  name: string;
  family: string;
  gender: string;
  position: string;
  code: string;
  phone: string;
  education: string;
  relation: string;
  status: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface NotificationTable {
  id: string;
  user_id: number;
  title: string;
  message: string;
  /** "review" for staff decisions, "message" for anything sent by hand. */
  type: string;
  read_at: string | null;
  created_at: string;
  updated_at: string;
}

/** One row per file that POST "medias" stored, until the sweeper removes it. */
/** An upload being received, counted at its declared length until it ends or expires. */
export interface UploadReservationTable {
  id: Generated<number>;
  user_id: number;
  bytes: number;
  expires_at: string;
}

export interface UploadTable {
  /** As records refer to it: "uploads/<name>". */
  path: string;
  user_id: number;
  bytes: number;
  created_at: string;
}

/** A creating call's first answer, kept for its Idempotency-Key (see idempotentPosts). */
export interface IdempotentAnswerTable {
  user_id: number;
  route: string;
  idempotency_key: string;
  status_code: number | null;
  body: string | null;
  created_at: string;
}

export type LicenceReminderKind = '30_days' | '7_days' | 'expired';

export interface LicenceReminderTable {
  union_id: number;
  valid_until: string;
  kind: LicenceReminderKind;
  sent_at: string;
}

/** Held by one instance at a time, until it lets go or the lease runs out. */
export interface JobLeaseTable {
  name: string;
  holder: string;
  expires_at: string;
}

/** How many rows of a list (users, plans) are in a status, kept by triggers (statusCountsMigration). */
export interface StatusCountTable {
  list: 'users' | 'plans';
  status: string;
  count: number;
}

/** How many of a user's messages are unread, kept by triggers (unreadCountsMigration). */
export interface UnreadCountTable {
  user_id: number;
  count: number;
}

export interface UserTables {
  users: UserTable;
  login_tokens: LoginTokenTable;
  otp_codes: OtpCodeTable;
  access_tokens: AccessTokenTable;
  sms_outbox: SmsOutboxTable;
  rejections: RejectionTable;
  unions: UnionTable;
  members: MemberTable;
  notifications: NotificationTable;
  uploads: UploadTable;
  idempotent_answers: IdempotentAnswerTable;
  upload_reservations: UploadReservationTable;
  licence_reminders: LicenceReminderTable;
  job_leases: JobLeaseTable;
  status_counts: StatusCountTable;
  unread_counts: UnreadCountTable;
}

export interface Database extends UserTables, ContentTables, StaffTables {}
