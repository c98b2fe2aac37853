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

export interface StaffTables {
  staff: StaffTable;
  staff_sessions: StaffSessionTable;
  staff_uploads: StaffUploadTable;
  audit_log: AuditLogTable;
}
