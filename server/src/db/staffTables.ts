import type { Generated } from 'kysely';

// Tables of the staff console: accounts, cookie sessions, uploads and the audit log.

export interface StaffTable {
  id: Generated<number>;
  phone: string;
  name: string;
  created_at: string;
}

export interface StaffSessionTable {
  id: Generated<number>;
  /** SHA-256 of the cookie's value; the value itself is never stored. */
  token_hash: string;
  staff_id: number;
  created_at: string;
  last_used_at: string;
  /** Set on sign-out. */
  ended_at: string | null;
}

/** Files the staff uploaded for content; swept like the users' uploads when nothing uses them. */
export interface StaffUploadTable {
  path: string;
  staff_id: number;
  bytes: number;
  created_at: string;
}

export interface AuditLogTable {
  id: Generated<number>;
  created_at: string;
  /** Null for the admin command, and kept when the account is removed. */
  staff_id: number | null;
  staff_phone: string;
  staff_name: string;
  action: string;
  /** What the action was on, as people name it: a phone, "plan 12", "news 3". */
  target: string;
  /** The user concerned, for the user's history. */
  user_id: number | null;
  detail: string | null;
}

/** A reason the team often gives, offered as one tap when rejecting. */
export interface RejectionReasonTable {
  id: Generated<number>;
  text: string;
  created_at: string;
}

/** The staff member looking at a user's entry, until the entry is closed or the claim expires. */
export interface ReviewClaimTable {
  user_id: number;
  staff_id: number;
  staff_name: string;
  expires_at: string;
}

/** Internal notes on a user; never shown to members. */
export interface StaffNoteTable {
  id: Generated<number>;
  user_id: number;
  staff_name: string;
  text: string;
  created_at: string;
}

/** A stage as it was when rejected, to compare with what the user sends again. */
export interface RejectedVersionTable {
  id: Generated<number>;
  user_id: number;
  stage: string;
  reason: string;
  values: string;
  created_at: string;
}

export interface StaffTables {
  rejection_reasons: RejectionReasonTable;
  review_claims: ReviewClaimTable;
  staff_notes: StaffNoteTable;
  rejected_versions: RejectedVersionTable;
  staff: StaffTable;
  staff_sessions: StaffSessionTable;
  staff_uploads: StaffUploadTable;
  audit_log: AuditLogTable;
}
