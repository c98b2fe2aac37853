import type { Kysely, Selectable } from 'kysely';
import type { MemberFormBody } from '../../../contract/records';
import type { Database, MemberTable } from '../db/schema';
import { pageOfRows, type Page, type PageAsked } from './pageOfRows';

export type MemberRow = Selectable<MemberTable>;

/** An association's members; a corrected list replaces the current one. */
export class MemberRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** The staff's verdict on the current members of the user's association. */
  async decideOf(userId: number, approved: boolean, now: string): Promise<void> {
    await this.db
      .updateTable('members')
      .set({ status: approved ? 1 : 2, updated_at: now })
      .where('deleted_at', 'is', null)
      .where('union_id', 'in', (eb) =>
        eb.selectFrom('unions').select('id').where('user_id', '=', userId),
      )
      .execute();
  }

  async current(unionId: number): Promise<MemberRow[]> {
    return this.db
      .selectFrom('members')
      .selectAll()
      .where('union_id', '=', unionId)
      .where('deleted_at', 'is', null)
      .orderBy('id')
      .execute();
  }

  /**
   * A page of the current members of the user's association, in the order they were entered:
   * those after the member `before` names.
   */
  async currentPageOf(userId: number, asked: PageAsked<number>): Promise<Page<MemberRow>> {
    const rows = await this.db
      .selectFrom('members')
      .innerJoin('unions', 'unions.id', 'members.union_id')
      .selectAll('members')
      .where('unions.user_id', '=', userId)
      .where('members.deleted_at', 'is', null)
      .where('members.id', '>', asked.before ?? 0)
      .orderBy('members.id')
      .limit(asked.limit + 1)
      .execute();
    return pageOfRows(rows, asked.limit, (row) => row.id);
  }

  async insert(unionId: number, members: readonly MemberFormBody[], now: string): Promise<void> {
    // One statement stores the whole list. Status starts at 0; decideReview later sets 1 for
    // approved or 2 for rejected.
    await this.db
      .insertInto('members')
      .values(
        members.map((member) => ({
          ...member,
          union_id: unionId,
          status: 0,
          deleted_at: null,
          created_at: now,
          updated_at: now,
        })),
      )
      .execute();
  }

  /** The replaced list stays in the database, marked deleted, for the reviewers' history. */
  async retireCurrent(unionId: number, now: string): Promise<void> {
    // Rows retired earlier don't match, so they keep their first deleted_at.
    await this.db
      .updateTable('members')
      .set({ deleted_at: now, updated_at: now })
      .where('union_id', '=', unionId)
      .where('deleted_at', 'is', null)
      .execute();
  }
}
