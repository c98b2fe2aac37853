import type { Insertable, Kysely, Selectable } from 'kysely';
import type { Database } from '../db/schema';
import type { AuditLogTable } from '../db/staffTables';
import { sortCursor, sortedPage, type SortedPageAsked } from './sortedPage';
import { pageOfRows } from './pageOfRows';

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

  /** One page of the entries of one action (or all), in the order asked, with how many in all. */
  async page(action: string | undefined, asked: SortedPageAsked) {
    const matching = this.db
      .selectFrom('audit_log')
      .$if(action !== undefined, (query) => query.where('action', '=', action ?? ''));
    const rows = await sortedPage(matching.selectAll(), asked, 'id').execute();
    const counted = await matching
      .select((eb) => eb.fn.countAll<number | string>().as('total'))
      .executeTakeFirstOrThrow();
    return { ...pageOfRows(rows, asked.limit, sortCursor), total: Number(counted.total) };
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
