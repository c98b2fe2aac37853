import type { Insertable, Kysely, Selectable } from 'kysely';
import type { Database } from '../db/schema';
import type { AuditLogTable } from '../db/staffTables';
import { beyondEveryId, pageOfRows } from './pageOfRows';
import type { Page, PageAsked } from './pageOfRows';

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

  /** Every entry, newest first, for the admin command. */
  async newest(): Promise<AuditRow[]> {
    return this.db.selectFrom('audit_log').selectAll().orderBy('id', 'desc').execute();
  }

  /** One page of the entries, newest first, for the console. */
  async page(asked: PageAsked<number>): Promise<Page<AuditRow>> {
    const rows = await this.db
      .selectFrom('audit_log')
      .selectAll()
      .where('id', '<', asked.before ?? beyondEveryId)
      .orderBy('id', 'desc')
      .limit(asked.limit + 1)
      .execute();
    return pageOfRows(rows, asked.limit, (row) => row.id);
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
