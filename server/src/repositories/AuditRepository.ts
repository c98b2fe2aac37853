import type { Insertable, Kysely, Selectable } from 'kysely';
import type { Database } from '../db/schema';
import type { AuditLogTable } from '../db/staffTables';

export type AuditRow = Selectable<AuditLogTable>;

/** Who did it: a staff account, or the admin command on the server's machine. */
export interface AuditActor {
  id: number | null;
  phone: string;
  name: string;
}

export interface AuditEntry {
  action: string;
  target: string;
  userId?: number;
  detail?: string;
}

// The console shows the newest entries; older ones stay stored and `admin audit` prints them all.
const shownLimit = 1000;

/** The record of every staff action. */
export class AuditRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async record(actor: AuditActor, entry: AuditEntry, now: Date): Promise<void> {
    const row: Insertable<AuditLogTable> = {
      created_at: now.toISOString(),
      staff_id: actor.id,
      staff_phone: actor.phone,
      staff_name: actor.name,
      action: entry.action,
      target: entry.target,
      user_id: entry.userId ?? null,
      detail: entry.detail ?? null,
    };
    await this.db.insertInto('audit_log').values(row).execute();
  }

  /** Newest first; every entry when limit is undefined. */
  async newest(limit: number | undefined = shownLimit): Promise<AuditRow[]> {
    let query = this.db.selectFrom('audit_log').selectAll().orderBy('id', 'desc');
    if (limit !== undefined) query = query.limit(limit);
    return query.execute();
  }

  /** What was done about one user, oldest first. */
  async aboutUser(userId: number): Promise<AuditRow[]> {
    return this.db
      .selectFrom('audit_log')
      .selectAll()
      .where('user_id', '=', userId)
      .orderBy('id')
      .execute();
  }
}
